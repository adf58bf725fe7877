import { AddItem, OrderEvent } from './order_event';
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
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { copyWith } from '../../models/copy_with';
import { JsonReader } from '../../models/json_reader';
import { Order } from '../../models/order';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/** What the answer to a line change or a fetch means; only a fetch may find no cart. */
type Asked = 'add' | 'change' | 'fetch';

/**
 * The user's current order (the cart). Every change is answered by the backend with the whole
 * order; nothing of a previous order is kept between events.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new OrderInit());
  }

  protected async *mapEventToState(event: OrderEvent): AsyncGenerator<OrderState> {
    switch (event.type) {
      case 'UpdateOrder':
        yield new OrderLoading();
        yield new OrderSuccess(event.order);
        return;
      case 'AddItem':
        // The add marker carries no line: there is nothing to add.
        if (event.orderItem === undefined) return;
        yield new OrderLoading();
        yield await this.outcome(await this.service.addItem(event.orderItem), 'add');
        return;
      case 'IncrementItem':
        yield new OrderLoading();
        yield await this.outcome(await this.service.incrementItem(event.orderItem), 'change');
        return;
      case 'DecrementItem':
        yield new OrderLoading();
        yield await this.outcome(await this.service.decrementItem(event.orderItem), 'change');
        return;
      case 'GetCurrentOrder': {
        yield new OrderLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        yield await this.outcome(await this.service.getCurrentOrder(userId), 'fetch');
        return;
      }
      default:
        assertNever(event);
    }
  }

  // The item screens hold a loading dialog open until an outcome arrives.
  protected failureState(): OrderState {
    return new OrderError(RequestFailure.server);
  }

  private async outcome(response: HttpResponse, asked: Asked): Promise<OrderState> {
    switch (response.status) {
      case 200: {
        const order = await this.decode(response.body);
        return new OrderSuccess(order, asked === 'add' ? new AddItem() : undefined);
      }
      case 401:
        return new OrderUnauthorized();
      case 404:
        return asked === 'fetch' ? new OrderEmpty() : new OrderError(FailureHandler.of(response));
      default:
        return new OrderError(FailureHandler.of(response));
    }
  }

  /** The backend's order type is replaced by the user's current choice of delivery or pickup. */
  private async decode(body: string): Promise<Order> {
    const order = JsonReader.parseRecord(body, Order.fromJson);
    return copyWith(order, { type: orderType(await SharedPrefsHandler.get('ORDER_TYPE')) });
  }
}

function orderType(stored: string | undefined): OrderType {
  const name = stored?.toUpperCase();
  const type = ORDER_TYPES.find((member) => member === name);
  if (type === undefined) throw new Error('no known order type is stored');
  return type;
}
