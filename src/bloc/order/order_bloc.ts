import {
  AddItem,
  DecrementItem,
  GetCurrentOrder,
  IncrementItem,
  OrderEvent,
  UpdateOrder,
} from './order_event';
import {
  OrderEmpty,
  OrderError,
  OrderLoading,
  OrderInit,
  OrderState,
  OrderSuccess,
  OrderUnauthorized,
} from './order_state';
import { ORDER_TYPES, OrderType } from '../../constants/order_type';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonReader } from '../../models/json_reader';
import { Order } from '../../models/order';
import { OrdersService, ordersService } from '../../services/orders_service';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/**
 * The user's current order (the cart). Every change is answered by the backend with the whole
 * order; nothing of a previous order is kept between events.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrderInit());
  }

  protected async *mapEventToState(event: OrderEvent): AsyncGenerator<OrderState> {
    if (event instanceof UpdateOrder) {
      yield new OrderLoading();
      yield new OrderSuccess(event.order);
      return;
    }
    // The add marker carries no line: there is nothing to add.
    if (event instanceof AddItem && event.orderItem === undefined) return;
    yield new OrderLoading();
    yield await this.outcome(event);
  }

  private async outcome(event: Exclude<OrderEvent, UpdateOrder>): Promise<OrderState> {
    try {
      const response = await this.request(event);
      switch (response.status) {
        case 200: {
          const order = await this.decode(response.body);
          return new OrderSuccess(order, event instanceof AddItem ? new AddItem() : undefined);
        }
        case 401:
          return new OrderUnauthorized();
        case 404:
          return event instanceof GetCurrentOrder ? new OrderEmpty() : new OrderError();
        default:
          return new OrderError();
      }
    } catch (error) {
      // Reported, and ended with the error state: the item screens hold a loading dialog open
      // until an outcome arrives.
      Bloc.onError(error, this as never, event);
      return new OrderError();
    }
  }

  private async request(event: Exclude<OrderEvent, UpdateOrder>): Promise<HttpResponse> {
    if (event instanceof AddItem) return this.service.addItem(event.orderItem!);
    if (event instanceof IncrementItem) return this.service.incrementItem(event.orderItem);
    if (event instanceof DecrementItem) return this.service.decrementItem(event.orderItem);
    return this.service.getCurrentOrder(await SharedPrefsHandler.get('USER_ID'));
  }

  /** The backend's order type is replaced by the user's current choice of delivery or pickup. */
  private async decode(body: string): Promise<Order> {
    const order = JsonReader.parseRecord(body, Order.fromJson);
    order.type = orderType(await SharedPrefsHandler.get('ORDER_TYPE'));
    return order;
  }
}

function orderType(stored: string | undefined): OrderType {
  const name = stored?.toUpperCase();
  const type = ORDER_TYPES.find((member) => member === name);
  if (type === undefined) throw new Error('no known order type is stored');
  return type;
}
