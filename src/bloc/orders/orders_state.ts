/*
 * The states of the order history, told apart by their literal type; success carries the orders
 * and error the reason.
 */
import type { Order } from '../../models/order';
import { RequestFailure } from '../../models/request_failure';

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
  /**
   * Without an argument the failure counts as unknown.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type OrdersState = OrdersInit | OrdersLoading | OrdersSuccess | OrdersError;
