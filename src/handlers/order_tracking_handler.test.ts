/*
 * Checks how far a part of an order has come and which steps are shown for it. `part` builds a
 * tracking from a status and the names of the times it has, and the tables pair it with the
 * expected step numbers, labels and times. The two inputs are varied independently, because the
 * times decide the step reached while the status decides whether the list has two steps or four.
 */
import { OrderTrackingHandler } from './order_tracking_handler';
import type { OrderStatus } from '../constants/order_status';
import { OrderTracking } from '../models/order_tracking';

/**
 * Months count from 0, so 2 is March. UTC keeps the instants the same in any time zone, and a
 * fresh Date per call is fine since `toEqual` compares dates by value.
 */
const T = (minute: number) => new Date(Date.UTC(2025, 2, 4, 12, minute));

type Times = 'requestTime' | 'orderRequestResponseTime' | 'actualPickupTime' | 'actualDeliveryTime';

/**
 * Sets neither an order type nor a cancellation reason, so the steps use the delivery wording and
 * a cancelled part falls back to 'cancelled_tracking'.
 */
function part(status: OrderStatus, ...present: Times[]): OrderTracking {
  const times: Record<Times, Date> = {
    requestTime: T(0),
    orderRequestResponseTime: T(5),
    actualPickupTime: T(30),
    actualDeliveryTime: T(55),
  };
  // Copies just the named times; the others stay undefined, which the handler reads as "has not
  // happened".
  return new OrderTracking({
    status,
    clientName: 'A',
    ...Object.fromEntries(present.map((key) => [key, times[key]])),
  });
}

describe('OrderTrackingHandler', () => {
  it.each<[string, OrderTracking, number, number]>([
    ['just sent', part('PENDING', 'requestTime'), 1, 4],
    ['nothing known yet', part('PENDING'), 1, 4],
    ['confirmed', part('CONFIRMED', 'requestTime', 'orderRequestResponseTime'), 2, 4],
    [
      'on its way',
      part('IN_DELIVERY', 'requestTime', 'orderRequestResponseTime', 'actualPickupTime'),
      3,
      4,
    ],
    [
      'delivered',
      part(
        'DELIVERED',
        'requestTime',
        'orderRequestResponseTime',
        'actualPickupTime',
        'actualDeliveryTime',
      ),
      4,
      4,
    ],
    [
      'delivered without a pickup time',
      part('DELIVERED', 'orderRequestResponseTime', 'actualDeliveryTime'),
      4,
      4,
    ],
    // The times decide, not the status.
    [
      'status behind the times',
      part('PENDING', 'orderRequestResponseTime', 'actualPickupTime'),
      3,
      4,
    ],
    ['status ahead of the times', part('DELIVERED', 'requestTime'), 1, 4],
    ['cancelled before an answer', part('CANCELLED', 'requestTime'), 1, 2],
    ['cancelled', part('CANCELLED', 'requestTime', 'orderRequestResponseTime'), 2, 2],
  ])('%s: step %i of %i', (_name, tracking, reached, last) => {
    // The handler looks for the latest time first, so a part with a delivery time but no pickup
    // time is at step 4, not 2.
    expect(OrderTrackingHandler.reachedStep(tracking)).toBe(reached);
    expect(OrderTrackingHandler.lastStep(tracking)).toBe(last);
    const progress = OrderTrackingHandler.progress(tracking);
    expect([progress.reached, progress.last]).toEqual([reached, last]);
    // The numbers must run from 1 to `last` without a gap, so the list and `last` have to agree on
    // what a cancelled part looks like.
    expect(progress.steps.map((step) => step.number)).toEqual(last === 2 ? [1, 2] : [1, 2, 3, 4]);
  });

  it.each<[OrderStatus, [string, string, Date | undefined][]]>([
    [
      'CANCELLED',
      [
        ['placed', 'pending_tracking', T(0)],
        ['cancelled', 'cancelled_tracking', T(5)],
      ],
    ],
    [
      'IN_DELIVERY',
      [
        ['placed', 'pending_tracking', T(0)],
        ['confirmed', 'confirmed_tracking', T(5)],
        ['inDelivery', 'in_delivery_tracking', T(30)],
        ['delivered', 'delivered_tracking', undefined],
      ],
    ],
  ])('steps of a %s part with their labels and times', (status, expected) => {
    // The same three times go to both rows. The cancelled list has no place for the pickup time
    // T(30), and the delivery step of the other is listed with its time undefined.
    const tracking = part(status, 'requestTime', 'orderRequestResponseTime', 'actualPickupTime');
    const steps = OrderTrackingHandler.progress(tracking).steps;
    expect(steps.map((step) => [step.kind, step.labelKey, step.time])).toEqual(expected);
  });
});
