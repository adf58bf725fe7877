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

/** The backend answered 410. */
export class ItemUnsupported {
  readonly type = 'ItemUnsupported';
}

/** Any other failure. */
export class ItemError {
  readonly type = 'ItemError';
}

export type ItemState = ItemInit | ItemLoading | ItemSuccess | ItemUnsupported | ItemError;
