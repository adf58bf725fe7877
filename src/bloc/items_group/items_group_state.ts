import type { GetMenuItemsGroup } from './items_group_event';
import type { OrderItem } from '../../models/order_item';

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

/**
 * The backend answered 400. `event` is the request answered: the component is shared, and a
 * screen tells only the failure of its own request.
 */
export class ItemsGroupUnsupported {
  readonly type = 'ItemsGroupUnsupported';
  constructor(readonly event?: GetMenuItemsGroup) {}
}

/** Any other failure; `event` as for `ItemsGroupUnsupported`. */
export class ItemsGroupError {
  readonly type = 'ItemsGroupError';
  constructor(readonly event?: GetMenuItemsGroup) {}
}

export type ItemsGroupState =
  ItemsGroupInit | ItemsGroupLoading | ItemsGroupSuccess | ItemsGroupUnsupported | ItemsGroupError;
