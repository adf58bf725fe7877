/*
 * The states of order tracking, told apart by their literal type, with the decoded records carried
 * by the success state alone.
 */
import type { OrderTracking } from '../../models/order_tracking';

export class OrderTrackingInit {
  readonly type = 'OrderTrackingInit';
}

export class OrderTrackingLoading {
  readonly type = 'OrderTrackingLoading';
}

/** One per restaurant of the order, in the order received. */
export class OrderTrackingSuccess {
  readonly type = 'OrderTrackingSuccess';
  constructor(readonly orderTrackings: OrderTracking[]) {}
}

export class OrderTrackingError {
  readonly type = 'OrderTrackingError';
}

/**
 * A 401 gets its own state instead of joining the other failures.
 */
export class OrderTrackingUnauthorized {
  readonly type = 'OrderTrackingUnauthorized';
}

export type OrderTrackingState =
  | OrderTrackingInit
  | OrderTrackingLoading
  | OrderTrackingSuccess
  | OrderTrackingError
  | OrderTrackingUnauthorized;
