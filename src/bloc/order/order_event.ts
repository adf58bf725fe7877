import type { Order } from '../../models/order';
import type { OrderItem } from '../../models/order_item';

/** The user's current order, fetched again. */
export class GetCurrentOrder {
  readonly type = 'GetCurrentOrder';
}

/**
 * Adds a configured line. Without a line it is only the marker an `OrderSuccess` carries after
 * an add, and handling it does nothing.
 */
export class AddItem {
  readonly type = 'AddItem';
  constructor(readonly orderItem?: OrderItem) {}
}

export class IncrementItem {
  readonly type = 'IncrementItem';
  constructor(readonly orderItem: OrderItem) {}
}

export class DecrementItem {
  readonly type = 'DecrementItem';
  constructor(readonly orderItem: OrderItem) {}
}

/** Re-publishes an order a screen changed locally; no request. */
export class UpdateOrder {
  readonly type = 'UpdateOrder';
  constructor(readonly order: Order) {}
}

export type OrderEvent = GetCurrentOrder | AddItem | IncrementItem | DecrementItem | UpdateOrder;
