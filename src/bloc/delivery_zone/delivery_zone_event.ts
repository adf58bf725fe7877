import type { Order } from '../../models/order';

/** The zone, and with it the delivery pricing, of the order's delivery address. */
export class GetDeliveryZone {
  readonly type = 'GetDeliveryZone';
  constructor(readonly order: Order) {}
}

export type DeliveryZoneEvent = GetDeliveryZone;
