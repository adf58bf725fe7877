/*
 * The states of fetching a combo's cart line, told apart by `type`; only success carries the line
 * and only the error carries a failure.
 */
import type { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';

export class ItemsGroupInit {
  readonly type = 'ItemsGroupInit';
}

export class ItemsGroupLoading {
  readonly type = 'ItemsGroupLoading';
}

/** A line whose `itemsGroup` is set. */
export class ItemsGroupSuccess {
  readonly type = 'ItemsGroupSuccess';
  constructor(readonly orderItem: OrderItem) {}
}

/** The backend answered 400. */
export class ItemsGroupUnsupported {
  readonly type = 'ItemsGroupUnsupported';
}

/** Any other failure. */
export class ItemsGroupError {
  readonly type = 'ItemsGroupError';
  /**
   * ItemsGroupBloc names the failure in both places where it creates this state, so the default
   * serves only calls without an argument.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ItemsGroupState =
  ItemsGroupInit | ItemsGroupLoading | ItemsGroupSuccess | ItemsGroupUnsupported | ItemsGroupError;
