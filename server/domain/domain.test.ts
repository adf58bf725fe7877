/*
 * Checks the pure domain functions for opening hours, money, search text, delivery polygons and
 * order tracking, mostly through tables in which a row holds the inputs and the expected answer.
 * Time is handed in as a plain number of milliseconds, so results don't depend on when or where
 * the tests run. The hours cases share one time zone and one week. The tracking cases share
 * builders for an order and its part, and read the clock as the order's start plus an elapsed
 * time.
 */
import { insidePolygon } from './geo';
import { DayHours, isOpenAt } from './hours';
import { centsOf, centsOfText, formatCents } from './money';
import { searchKey } from './text';
import { nextChangeAt, orderStatus, progress } from './tracking';
import type { OrderRow, PartRow } from '../store/orders';

const ZONE = 'Europe/Bucharest';
/**
 * Seven separate entries, Monday first, so index 2 is the Wednesday that the cases below replace.
 * The helper under it subtracts two hours by hand, which holds for winter dates only.
 */
const DAILY_10_22: DayHours[] = Array.from({ length: 7 }, () => ({
  opening: { hour: 10, minute: 0 },
  closing: { hour: 22, minute: 0 },
}));
// Wednesday 12 March 2025; Bucharest is UTC+2 in winter.
const at = (hour: number, minute: number, second = 0) =>
  Date.UTC(2025, 2, 12, hour - 2, minute, second);

describe('opening hours, in the restaurants’ time zone', () => {
  // Both ends count as open, to the second: 22:00:00 passes and 22:00:01 does not. A closing at
  // 23:59 is the exception and covers its whole minute, so 23:59:30 is open. With hours 18:00 to
  // 02:00, 23:00 is minute 1380, past the closing at minute 120, hence closed. In July, 06:59 UTC
  // is 09:59 local, one minute early.
  it.each([
    ['at the opening minute', DAILY_10_22, at(10, 0), true],
    ['a second before it', DAILY_10_22, at(9, 59, 59), false],
    ['at the closing minute exactly', DAILY_10_22, at(22, 0), true],
    ['a second after it', DAILY_10_22, at(22, 0, 1), false],
    [
      'all day, in its last minute',
      DAILY_10_22.map(() => ({
        opening: { hour: 0, minute: 0 },
        closing: { hour: 23, minute: 59 },
      })),
      at(23, 59, 30),
      true,
    ],
    [
      'hours past midnight, late at night',
      DAILY_10_22.map(() => ({
        opening: { hour: 18, minute: 0 },
        closing: { hour: 2, minute: 0 },
      })),
      at(23, 0),
      false,
    ],
    [
      'a day closed all day',
      DAILY_10_22.map((d, i) => (i === 2 ? { closedAllDay: true } : d)),
      at(12, 0),
      false,
    ],
    ['a day without times', DAILY_10_22.map((d, i) => (i === 2 ? {} : d)), at(12, 0), false],
    ['summer time (UTC+3)', DAILY_10_22, Date.UTC(2025, 6, 9, 6, 59), false],
  ])('%s', (_name, week, instant, open) => {
    expect(isOpenAt(week, instant, ZONE)).toBe(open);
  });
});

describe('money', () => {
  it.each([
    ['12.50', 1250],
    ['0', 0],
    ['-1.50', -150],
    ['7.5', 750],
  ])('reads the price text %s', (text, cents) => expect(centsOfText(text)).toBe(cents));

  // Binary fractions make these hard: 1.005 is stored slightly below its written value, so
  // multiplying by 100 and rounding gives 100, not 101. Math.round would also take -267.5 to -267,
  // while here halves go away from zero.
  it.each([
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-2.675, -268],
  ])('rounds %d lei to cents', (amount, cents) => expect(centsOf(amount)).toBe(cents));

  it.each([
    [123450, '1234.50'],
    [5, '0.05'],
    [-150, '-1.50'],
  ])('writes %i cents as %s', (cents, text) => expect(formatCents(cents)).toBe(text));
});

describe('the search form of a text', () => {
  // The first two rows start with different letters, S with a comma below and S with a cedilla;
  // both must become a plain s. The double blank must shrink to one.
  it.each([
    ['Ștefan  cel Mare', 'stefan cel mare'],
    ['ŞTIRBEI Vodă', 'stirbei voda'],
    ['Piața Romană', 'piata romana'],
  ])('%s', (text, key) => expect(searchKey(text)).toBe(key));
});

describe('delivery zones drawn as polygons', () => {
  const square = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 1 },
    { lat: 1, lng: 1 },
    { lat: 1, lng: 0 },
  ];
  // A ray from the first point crosses one side, so it is inside. The third point's ray crosses
  // two and the second's none, both even, so outside.
  it.each([
    [{ lat: 0.5, lng: 0.5 }, true],
    [{ lat: 1.5, lng: 0.5 }, false],
    [{ lat: 0.5, lng: -0.1 }, false],
  ])('%j inside: %s', (point, inside) => expect(insidePolygon(point, square)).toBe(inside));
});

describe('tracking progress', () => {
  const STEP = 20_000;
  // The cast lets a case name just the columns it cares about; a column left out here is undefined
  // at run time, not null.
  const order = (fields: Partial<OrderRow>) =>
    ({
      started_at: 1_000_000,
      cancelled_at: null,
      desired_delivery_time: 0,
      delivery_time: null,
      ...fields,
    }) as OrderRow;
  const part = (refused = 0): PartRow => ({ restaurant_id: 1, position: 0, refused });

  // A null start keeps the order pending even after ten steps. The scheduled order is still only
  // confirmed after two steps, because its food leaves later to arrive on time.
  it.each([
    ['just sent', order({}), part(), 0, 'PENDING', [false, false, false]],
    ['after one step', order({}), part(), STEP, 'CONFIRMED', [true, false, false]],
    ['after three steps', order({}), part(), 3 * STEP, 'DELIVERED', [true, true, true]],
    [
      'a refusing kitchen after one step',
      order({}),
      part(1),
      STEP,
      'CANCELLED',
      [true, false, false],
    ],
    [
      'a card payment not made yet',
      order({ started_at: null }),
      part(),
      10 * STEP,
      'PENDING',
      [false, false, false],
    ],
    [
      'a payment given up',
      order({ cancelled_at: 1_005_000 }),
      part(),
      STEP,
      'CANCELLED',
      [true, false, false],
    ],
    [
      'an order scheduled an hour ahead, after two steps',
      order({ desired_delivery_time: 1, delivery_time: 1_000_000 + 3_600_000 }),
      part(),
      2 * STEP,
      'CONFIRMED',
      [true, false, false],
    ],
  ])('%s', (_name, o, p, elapsed, status, times) => {
    const [result] = progress(o, [p], STEP, 1_000_000 + elapsed);
    expect(result.status).toBe(status);
    expect([
      result.responseTime !== null,
      result.pickupTime !== null,
      result.deliveredTime !== null,
    ]).toEqual(times);
  });

  // Null means no further change is due. An unpaid card order counts from when it was sent, not
  // started: 1,000,000 plus the 600,000 payment limit gives 1,600,000.
  it.each([
    ['just sent: the answer', order({}), part(), 0, 1_000_000 + STEP],
    ['confirmed: the food leaving', order({}), part(), STEP, 1_000_000 + 2 * STEP],
    ['on its way: the door', order({}), part(), 2 * STEP, 1_000_000 + 3 * STEP],
    ['delivered: nothing more', order({}), part(), 3 * STEP, null],
    ['a refusing kitchen once it answered', order({}), part(1), STEP, null],
    [
      'a card payment waited for: its time running out',
      order({ started_at: null, sent_at: 1_000_000, payment_state: 'awaiting' }),
      part(),
      STEP,
      1_000_000 + 600_000,
    ],
    ['a cancelled order', order({ cancelled_at: 1_000_000 }), part(), 0, null],
  ])('the next change of %s', (_name, o, p, elapsed, expected) => {
    expect(nextChangeAt(o, [p], STEP, 600_000, 1_000_000 + elapsed)).toBe(expected);
  });

  it('expects the food at the door a step after it leaves, the scheduled time if later', () => {
    const scheduled = order({ desired_delivery_time: 1, delivery_time: 1_000_000 + 3_600_000 });
    const [soon] = progress(order({}), [part()], STEP, 1_000_000);
    const [later] = progress(scheduled, [part()], STEP, 1_000_000);
    expect([soon.expectedPickupTime, soon.expectedDeliveredTime]).toEqual([
      1_000_000 + 2 * STEP,
      1_000_000 + 3 * STEP,
    ]);
    expect(later.expectedDeliveredTime).toBe(1_000_000 + 3_600_000);
  });

  // The least advanced part decides, with cancelled parts set aside unless the whole order is
  // cancelled.
  it.each([
    [['DELIVERED', 'IN_DELIVERY'], 'IN_DELIVERY'],
    [['CANCELLED', 'DELIVERED'], 'DELIVERED'],
    [['CANCELLED', 'CANCELLED'], 'CANCELLED'],
  ] as const)('an order of parts %j stands at %s', (statuses, expected) => {
    const parts = statuses.map((status) => ({
      restaurantId: 1,
      status,
      requestTime: 0,
      responseTime: 0,
      pickupTime: null,
      deliveredTime: null,
      expectedPickupTime: null,
      expectedDeliveredTime: null,
      cancelReason: null,
    }));
    expect(orderStatus(parts)).toBe(expected);
  });
});
