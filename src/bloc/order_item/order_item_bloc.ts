/*
 * Loads one cart line by id and publishes loading, then the outcome the response status calls for.
 * A reset goes straight back to the initial state without a request. A 200 body that cannot be
 * parsed throws out of the generator, and `failureState` supplies the outcome instead.
 */
import type { GetOrderItem, OrderItemEvent } from './order_item_event';
import {
  OrderItemError,
  OrderItemInit,
  OrderItemLoading,
  OrderItemState,
  OrderItemSuccess,
  OrderItemUnsupported,
} from './order_item_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** One cart line with its current choices, for the line editors. */
export class OrderItemBloc extends Bloc<OrderItemEvent, OrderItemState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrderItemInit());
  }

  protected async *mapEventToState(event: OrderItemEvent): AsyncGenerator<OrderItemState> {
    switch (event.type) {
      case 'ResetOrderItem':
        // A new initial state replaces the loaded line, so the next editor does not start from the
        // previous line's choices.
        yield new OrderItemInit();
        return;
      case 'GetOrderItem':
        yield new OrderItemLoading();
        yield await this.getOrderItem(event);
        return;
      default:
        // Both event types are handled above, so `event` narrows to never; a new member of the
        // union without a case would fail to compile here.
        assertNever(event);
    }
  }

  // The editor then shows its empty page instead of a progress indicator forever.
  protected failureState(): OrderItemState {
    return new OrderItemError(RequestFailure.server);
  }

  private async getOrderItem(event: GetOrderItem): Promise<OrderItemState> {
    const response = await this.service.getOrderItem(event.orderItemId);
    switch (response.status) {
      case 200:
        // Parsing runs before the state is built, so a malformed line never reaches listeners as a
        // success.
        return new OrderItemSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
      case 410:
        return new OrderItemUnsupported();
      default:
        // A 401 or 404 also ends here; what went wrong is kept in the failure.
        return new OrderItemError(FailureHandler.of(response));
    }
  }
}
