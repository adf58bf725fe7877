import type { OrderItem } from '../../models/order_item';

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
}

/** The backend answered 410. */
export class OrderItemUnsupported {
  readonly type = 'OrderItemUnsupported';
}

export type OrderItemState =
  OrderItemInit | OrderItemLoading | OrderItemSuccess | OrderItemError | OrderItemUnsupported;
