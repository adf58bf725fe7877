import type { GetOrderTracking, OrderTrackingEvent } from './order_tracking_event';
import {
  OrderTrackingError,
  OrderTrackingInit,
  OrderTrackingLoading,
  OrderTrackingState,
  OrderTrackingSuccess,
  OrderTrackingUnauthorized,
} from './order_tracking_state';
import { JsonReader } from '../../models/json_reader';
import { OrderTracking } from '../../models/order_tracking';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The progress of one sent order, one record per restaurant; each answer replaces the list. */
export class OrderTrackingBloc extends Bloc<OrderTrackingEvent, OrderTrackingState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrderTrackingInit());
  }

  protected async *mapEventToState(event: OrderTrackingEvent): AsyncGenerator<OrderTrackingState> {
    switch (event.type) {
      case 'GetOrderTracking':
        yield new OrderTrackingLoading();
        yield await this.getStatus(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  // The screen keeps what it showed, as after any failed refresh.
  protected failureState(): OrderTrackingState {
    return new OrderTrackingError();
  }

  private async getStatus(event: GetOrderTracking): Promise<OrderTrackingState> {
    const response = await this.service.getStatus(event.orderId);
    switch (response.status) {
      case 200:
        return new OrderTrackingSuccess(
          JsonReader.parseRecords(response.body, OrderTracking.fromJson),
        );
      case 401:
        return new OrderTrackingUnauthorized();
      default:
        return new OrderTrackingError();
    }
  }
}
