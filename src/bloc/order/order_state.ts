import type { AddItem } from './order_event';
import type { Order } from '../../models/order';
import { RequestFailure } from '../../models/request_failure';

export class OrderInit {
  readonly type = 'OrderInit';
}

export class OrderLoading {
  readonly type = 'OrderLoading';
}

/**
 * The current order. `event` is an `AddItem` marker only on the success that answers an add;
 * the screens that added something close on seeing it.
 */
export class OrderSuccess {
  readonly type = 'OrderSuccess';
  constructor(
    readonly order: Order,
    readonly event?: AddItem,
  ) {}
}

/** The user has no current order: the cart is empty. */
export class OrderEmpty {
  readonly type = 'OrderEmpty';
}

export class OrderError {
  readonly type = 'OrderError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

/** No valid session (401). */
export class OrderUnauthorized {
  readonly type = 'OrderUnauthorized';
}

export type OrderState =
  OrderInit | OrderLoading | OrderSuccess | OrderEmpty | OrderError | OrderUnauthorized;
