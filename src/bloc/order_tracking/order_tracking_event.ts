/** The progress of a sent order. */
export class GetOrderTracking {
  readonly type = 'GetOrderTracking';
  constructor(readonly orderId: number) {}
}

/** Follow the order's progress live, as the backend tells of each change, until closed. */
export class FollowOrderTracking {
  readonly type = 'FollowOrderTracking';
  constructor(readonly orderId: number) {}
}

/** The live channel told of a change: the body is the tracking, as `GetOrderTracking` gets it. */
export class OrderTrackingPushed {
  readonly type = 'OrderTrackingPushed';
  constructor(readonly body: string) {}
}

export type OrderTrackingEvent = GetOrderTracking | FollowOrderTracking | OrderTrackingPushed;
