import type { OrderRow, OrderStatusName, PartRow } from '../store/orders';

export interface PartProgress {
  restaurantId: number;
  status: OrderStatusName;
  requestTime: number | null;
  responseTime: number | null;
  pickupTime: number | null;
  deliveredTime: number | null;
}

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
        status: 'CANCELLED',
        responseTime: order.cancelled_at,
        pickupTime: null,
        deliveredTime: null,
      };
    }
    const started = order.started_at;
    if (started === null) {
      return {
        ...base,
        status: 'PENDING',
        responseTime: null,
        pickupTime: null,
        deliveredTime: null,
      };
    }
    const response = reached(started + stepMs, now);
    if (part.refused === 1) {
      return {
        ...base,
        status: response === null ? 'PENDING' : 'CANCELLED',
        responseTime: response,
        pickupTime: null,
        deliveredTime: null,
      };
    }
    const scheduled = order.desired_delivery_time === 1 && order.delivery_time !== null;
    const leaves = Math.max(
      started + 2 * stepMs,
      scheduled ? (order.delivery_time as number) - stepMs : 0,
    );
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
    };
  });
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
