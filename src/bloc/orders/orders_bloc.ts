/*
 * Loads an order list over HTTP and reports the progress as states. A GetOrders event yields
 * Loading, then the result of getOrders, which reads the user id, calls the service and decodes
 * the body. A body that fails to decode throws out of getOrders and ends in failureState.
 */
import type { GetOrders, OrdersEvent } from './orders_event';
import { OrdersError, OrdersInit, OrdersLoading, OrdersState, OrdersSuccess } from './orders_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonReader } from '../../models/json_reader';
import { Order } from '../../models/order';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The signed-in user's orders, for the history. An expired login is a plain failure here. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrdersInit());
  }

  protected async *mapEventToState(event: OrdersEvent): AsyncGenerator<OrdersState> {
    switch (event.type) {
      case 'GetOrders':
        yield new OrdersLoading();
        yield await this.getOrders(event);
        return;
      default:
        // With a single event class the union has one member, so TypeScript narrows event.type to
        // never here, but not event itself.
        assertNever(event.type);
    }
  }

  // The history then leaves its progress indicator.
  protected failureState(): OrdersState {
    return new OrdersError(RequestFailure.server);
  }

  private async getOrders(event: GetOrders): Promise<OrdersState> {
    const response = await this.service.getOrders(await SharedPrefsHandler.get('USER_ID'));
    // Checked before decoding, since the body of another status need not be a list; an empty list
    // with 200 is a success.
    if (response.status !== 200) return new OrdersError(FailureHandler.of(response));
    return new OrdersSuccess(JsonReader.parseRecords(response.body, Order.fromJson));
  }
}
