import {
  type GetOrderTracking,
  type OrderTrackingEvent,
  OrderTrackingPushed,
} from './order_tracking_event';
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
import type { EventStream } from '../../utils/live/event_stream_types';
import { Bloc } from '../bloc';

/**
 * The progress of one sent order, one record per restaurant; each answer replaces the list.
 * Followed live, every change the backend tells of is a success too; the live channel lives
 * as long as the component.
 */
export class OrderTrackingBloc extends Bloc<OrderTrackingEvent, OrderTrackingState> {
  private stream: EventStream | null = null;

  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrderTrackingInit());
  }

  close(): void {
    this.stream?.close();
    this.stream = null;
    super.close();
  }

  protected async *mapEventToState(event: OrderTrackingEvent): AsyncGenerator<OrderTrackingState> {
    switch (event.type) {
      case 'GetOrderTracking':
        yield new OrderTrackingLoading();
        yield await this.getStatus(event);
        return;
      case 'FollowOrderTracking':
        this.stream?.close();
        this.stream = this.service.followStatus(event.orderId, {
          onMessage: (body) => this.add(new OrderTrackingPushed(body)),
        });
        return;
      case 'OrderTrackingPushed':
        yield new OrderTrackingSuccess(JsonReader.parseRecords(event.body, OrderTracking.fromJson));
        return;
      default:
        assertNever(event);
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
