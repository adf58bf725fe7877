import type { OrderItem } from '../../models/order_item';

/** A configured line picked for a combo slot. */
export class ValidateItem {
  readonly type = 'ValidateItem';
  constructor(readonly orderItem: OrderItem) {}
}

export type ItemValidatorEvent = ValidateItem;
