/*
 * States of the cart line editor's bloc. The initial state serves both as the start and as the
 * result of a reset; loading leads to the line or to one of two failures.
 */
import type { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';

export class OrderItemInit {
  readonly type = 'OrderItemInit';
}

export class OrderItemLoading {
  readonly type = 'OrderItemLoading';
}

export class OrderItemSuccess {
  readonly type = 'OrderItemSuccess';
  constructor(readonly orderItem: OrderItem) {}
}

export class OrderItemError {
  readonly type = 'OrderItemError';
  /**
   * A state built without a cause reads as unknown; OrderItemBloc passes a failure on both of its
   * error paths.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

/** The backend answered 410. */
export class OrderItemUnsupported {
  readonly type = 'OrderItemUnsupported';
}

export type OrderItemState =
  OrderItemInit | OrderItemLoading | OrderItemSuccess | OrderItemError | OrderItemUnsupported;
