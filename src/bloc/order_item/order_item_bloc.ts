import { GetOrderItem, OrderItemEvent, ResetOrderItem } from './order_item_event';
import {
  OrderItemError,
  OrderItemInit,
  OrderItemLoading,
  OrderItemState,
  OrderItemSuccess,
  OrderItemUnsupported,
} from './order_item_state';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { OrdersService, ordersService } from '../../services/orders_service';
import { Bloc } from '../bloc';

/** One cart line with its current choices, for the line editors. */
export class OrderItemBloc extends Bloc<OrderItemEvent, OrderItemState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrderItemInit());
  }

  protected async *mapEventToState(event: OrderItemEvent): AsyncGenerator<OrderItemState> {
    if (event instanceof ResetOrderItem) {
      yield new OrderItemInit();
    } else if (event instanceof GetOrderItem) {
      yield new OrderItemLoading();
      yield await this.getOrderItem(event);
    }
  }

  private async getOrderItem(event: GetOrderItem): Promise<OrderItemState> {
    try {
      const response = await this.service.getOrderItem(event.orderItemId);
      switch (response.status) {
        case 200:
          return new OrderItemSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
        case 410:
          return new OrderItemUnsupported();
        default:
          return new OrderItemError();
      }
    } catch (error) {
      // Reported; the editor then shows its empty page instead of a progress indicator forever.
      Bloc.onError(error, this as never, event);
      return new OrderItemError();
    }
  }
}
