import type { CancelReason, OrderRow, OrderStatusName, PartRow } from '../store/orders';

/** Why a part ended cancelled: the order's own reason, or its kitchen's refusal. */
export type PartCancelReason = CancelReason | 'REFUSED_BY_RESTAURANT';

export interface PartProgress {
  restaurantId: number;
  status: OrderStatusName;
  requestTime: number | null;
  responseTime: number | null;
  pickupTime: number | null;
  deliveredTime: number | null;
  /** When the food is expected to leave the kitchen (ready for pickup); null once it has. */
  expectedPickupTime: number | null;
  /** When it is expected at the door (or picked up); null once delivered, or when unknown. */
  expectedDeliveredTime: number | null;
  cancelReason: PartCancelReason | null;
}

/** A part that is not under way (yet): nothing to expect. */
const NOTHING_EXPECTED = { expectedPickupTime: null, expectedDeliveredTime: null };

const RANK: Record<OrderStatusName, number> = {
  CREATED: 0,
  PENDING: 1,
  CONFIRMED: 2,
  IN_DELIVERY: 3,
  DELIVERED: 4,
  CANCELLED: 5,
};

function reached(time: number, now: number): number | null {
  return time <= now ? time : null;
}

/**
 * Each restaurant's part of a sent order moves one step per `stepMs` from the moment it reached
 * the kitchen (at sending for cash, at payment for a card): confirmed, on its way, delivered.
 * A scheduled order leaves the kitchen one step before its time. A kitchen that refuses answers
 * after one step, and its part ends cancelled.
 */
export function progress(
  order: OrderRow,
  parts: readonly PartRow[],
  stepMs: number,
  now: number,
): PartProgress[] {
  return parts.map((part) => {
    const base = { restaurantId: part.restaurant_id, requestTime: order.started_at };
    if (order.cancelled_at !== null) {
      return {
        ...base,
        ...NOTHING_EXPECTED,
        status: 'CANCELLED',
        responseTime: order.cancelled_at,
        pickupTime: null,
        deliveredTime: null,
        cancelReason: order.cancel_reason,
      };
    }
    const started = order.started_at;
    if (started === null) {
      return {
        ...base,
        ...NOTHING_EXPECTED,
        status: 'PENDING',
        responseTime: null,
        pickupTime: null,
        deliveredTime: null,
        cancelReason: null,
      };
    }
    const response = reached(started + stepMs, now);
    if (part.refused === 1) {
      return {
        ...base,
        ...NOTHING_EXPECTED,
        status: response === null ? 'PENDING' : 'CANCELLED',
        responseTime: response,
        pickupTime: null,
        deliveredTime: null,
        cancelReason: response === null ? null : 'REFUSED_BY_RESTAURANT',
      };
    }
    const leaves = leavingTime(order, started, stepMs);
    const pickup = response === null ? null : reached(leaves, now);
    const delivered = pickup === null ? null : reached(leaves + stepMs, now);
    const status: OrderStatusName =
      delivered !== null
        ? 'DELIVERED'
        : pickup !== null
          ? 'IN_DELIVERY'
          : response !== null
            ? 'CONFIRMED'
            : 'PENDING';
    return {
      ...base,
      status,
      responseTime: response,
      pickupTime: pickup,
      deliveredTime: delivered,
      expectedPickupTime: pickup === null ? leaves : null,
      expectedDeliveredTime: delivered === null ? leaves + stepMs : null,
      cancelReason: null,
    };
  });
}

/** When the food leaves the kitchen: two steps after it got there, or a step before the time asked. */
function leavingTime(order: OrderRow, started: number, stepMs: number): number {
  const scheduled = order.desired_delivery_time === 1 && order.delivery_time !== null;
  return Math.max(started + 2 * stepMs, scheduled ? (order.delivery_time as number) - stepMs : 0);
}

/**
 * The next moment after `now` at which the order's progress changes by time alone (a step
 * reached, a card payment given up), or null when nothing more happens by itself.
 */
export function nextChangeAt(
  order: OrderRow,
  parts: readonly PartRow[],
  stepMs: number,
  paymentTimeoutMs: number,
  now: number,
): number | null {
  if (order.cancelled_at !== null || order.status === 'CREATED') return null;
  const started = order.started_at;
  const times: number[] = [];
  if (started === null) {
    if (order.payment_state === 'awaiting') times.push((order.sent_at ?? 0) + paymentTimeoutMs);
  } else {
    const leaves = leavingTime(order, started, stepMs);
    times.push(started + stepMs);
    if (parts.some((part) => part.refused !== 1)) times.push(leaves, leaves + stepMs);
  }
  const future = times.filter((time) => time > now);
  return future.length === 0 ? null : Math.min(...future);
}

/** The order's status: cancelled when every part is, else where its slowest part stands. */
export function orderStatus(parts: readonly PartProgress[]): OrderStatusName {
  const live = parts.filter((part) => part.status !== 'CANCELLED');
  if (live.length === 0) return parts.length === 0 ? 'PENDING' : 'CANCELLED';
  return live.reduce(
    (slowest, part) => (RANK[part.status] < RANK[slowest] ? part.status : slowest),
    live[0].status,
  );
}
