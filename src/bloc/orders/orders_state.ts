import type { Order } from '../../models/order';

export class OrdersInit {
  readonly type = 'OrdersInit';
}

export class OrdersLoading {
  readonly type = 'OrdersLoading';
}

/** In the order received. */
export class OrdersSuccess {
  readonly type = 'OrdersSuccess';
  constructor(readonly orders: Order[]) {}
}

export class OrdersError {
  readonly type = 'OrdersError';
}

export type OrdersState = OrdersInit | OrdersLoading | OrdersSuccess | OrdersError;
