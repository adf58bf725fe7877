import type { Order } from '../../models/order';

/** The finished order; it must carry its user. */
export class SendOrder {
  readonly type = 'SendOrder';
  constructor(readonly order: Order) {}
}

export type SendOrderEvent = SendOrder;
