/** The progress of a sent order. */
export class GetOrderTracking {
  readonly type = 'GetOrderTracking';
  constructor(readonly orderId: number) {}
}

export type OrderTrackingEvent = GetOrderTracking;
