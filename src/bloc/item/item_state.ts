/*
 * The states of fetching an item's cart line, told apart by `type`; the line exists only on
 * success and the reason only on an error.
 */
import type { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';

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
  /**
   * ItemBloc passes a failure in both places where it builds this state, so `unknown` covers only
   * a call without an argument.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ItemState = ItemInit | ItemLoading | ItemSuccess | ItemUnsupported | ItemError;
