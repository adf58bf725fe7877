import type { GetMenuItem } from './item_event';
import type { OrderItem } from '../../models/order_item';

export class ItemInit {
  readonly type = 'ItemInit';
}

export class ItemLoading {
  readonly type = 'ItemLoading';
}

export class ItemSuccess {
  readonly type = 'ItemSuccess';
  constructor(readonly orderItem: OrderItem) {}
}

/**
 * The backend answered 410. `event` is the request answered: the component is shared, and a
 * screen tells only the failure of its own request.
 */
export class ItemUnsupported {
  readonly type = 'ItemUnsupported';
  constructor(readonly event?: GetMenuItem) {}
}

/** Any other failure; `event` as for `ItemUnsupported`. */
export class ItemError {
  readonly type = 'ItemError';
  constructor(readonly event?: GetMenuItem) {}
}

export type ItemState = ItemInit | ItemLoading | ItemSuccess | ItemUnsupported | ItemError;
