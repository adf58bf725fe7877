/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { DeliveryTimeHandler } from './delivery_time_handler';
import { Client } from '../models/client';
import { ClientDeliveryData } from '../models/client_delivery_data';
import { Order } from '../models/order';
import { OrderItem } from '../models/order_item';
import { WorkingHours } from '../models/working_hours';

/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0, so `at(2025, 3, 4, 10,
 * 5)` is 4 March at 10:05. The result is in the process's local zone, which the docblock at the
 * top sets for these tests.
 */
function at(year: number, month: number, day: number, hour: number, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

/** Local "YYYY-MM-DD HH:mm:ss", or null. */
function local(date: Date | undefined): string | null {
  // Maps a missing time to null, so a table row can write null for an order that holds none.
  if (date === undefined) return null;
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Gives all seven days the same `WorkingHours` object, so the weekday a case falls on makes no
 * difference to the hours.
 */
function restaurant(id: number, day: WorkingHours): Client {
  return new Client({
    id,
    name: `R${id}`,
    deliveryData: new ClientDeliveryData(Array(7).fill(day)),
  });
}

const ALWAYS = restaurant(
  1,
  new WorkingHours({ opening: { hour: 0, minute: 0 }, closing: { hour: 23, minute: 59 } }),
);
/** Closed in the morning: at 10:05 it cannot take an order for now. */
const LATER = restaurant(
  2,
  new WorkingHours({ opening: { hour: 12, minute: 0 }, closing: { hour: 22, minute: 0 } }),
);
/**
 * This window leaves just 21:30 and 22:00 as slots, so a single minute decides the day: at 20:59
 * today still offers 22:00, at 21:00 the first slot is tomorrow's 21:30.
 */
const EVENING = restaurant(
  3,
  new WorkingHours({ opening: { hour: 21, minute: 30 }, closing: { hour: 23, minute: 0 } }),
);
/**
 * Closed on all seven days, which leaves the day wheel empty and reaches the branches that have no
 * entry to index.
 */
const NEVER = restaurant(4, new WorkingHours({ closedAllDay: true }));

function cart(
  clients: Client[],
  fields: Partial<Pick<Order, 'deliveryTime' | 'desiredDeliveryTime'>> = {},
) {
  // `fields` is spread last, so it replaces the defaults above it, even with an explicit undefined
  // for `desiredDeliveryTime`.
  return new Order({
    status: 'CREATED',
    type: 'DELIVERY',
    items: clients.map((client) => new OrderItem({ client })),
    walletAmount: 0,
    desiredDeliveryTime: false,
    ...fields,
  });
}

// 4 March 2025 is a Tuesday.
const TUESDAY_10_05 = at(2025, 3, 4, 10, 5);
/**
 * Late enough that today's list is short, 16:30 to 22:00 or positions 0 to 11, while a later day
 * has 23 positions from 11:00.
 */
const TUESDAY_15_10 = at(2025, 3, 4, 15, 10);

/**
 * Opens the checkout at `now`, applies the steps ("schedule", "asap", "day 3", "time 5") and
 * reports what the order holds and what the wheels show ("dd MMM HH:mm").
 */
function run(given: Order, now: Date, script = '') {
  // The order given is never changed: each step makes a new one.
  const before = JSON.stringify(given.toJson());
  // Each step must feed on the order and schedule of the step before, so both are reassigned
  // together. `now` stays the same throughout, as if no time passed between the steps.
  let { order, schedule } = DeliveryTimeHandler.start(given, 'en', now);
  for (const step of script.split(',').filter((s) => s.trim() !== '')) {
    const [rule, value] = step.trim().split(' ');
    if (rule === 'schedule' || rule === 'asap') {
      // The outer parentheses are required: a statement that begins with a brace would be parsed
      // as a block, not as a destructuring assignment.
      ({ order, schedule } = DeliveryTimeHandler.choose(order, schedule, rule === 'schedule', now));
    } else if (rule === 'day') {
      ({ order, schedule } = DeliveryTimeHandler.selectDay(order, schedule, Number(value), now));
    } else {
      ({ order, schedule } = DeliveryTimeHandler.selectTime(order, schedule, Number(value)));
    }
  }
  // With no days, position 0 points at nothing and reading its label would throw, so an empty
  // wheel is reported as null.
  const shown =
    schedule.days.length === 0
      ? null
      : `${schedule.days[schedule.dayIndex].label} ${schedule.times[schedule.timeIndex].label}`;
  expect(JSON.stringify(given.toJson())).toBe(before);
  const { desiredDeliveryTime: desired, deliveryTime } = order;
  return { schedule, desired, time: local(deliveryTime), at: deliveryTime, shown };
}

/** "2025-03-07 13:30:00" as the wheels show it: "07 Mar 13:30". */
function wheelsFor(time: string): string {
  // Only the month of this date is used. It is built from the expected string and not from the
  // schedule, so the wheel labels are checked against an independent source.
  const month = new Intl.DateTimeFormat('en', { month: 'short' }).format(
    new Date(2000, Number(time.slice(5, 7)) - 1, 1),
  );
  return `${time.slice(8, 10)} ${month} ${time.slice(11, 16)}`;
}

describe('opening the checkout', () => {
  it.each([
    ['all open: as soon as possible', [ALWAYS], TUESDAY_10_05, true, false, null],
    [
      'one closed: scheduled at once, at its opening',
      [ALWAYS, LATER],
      TUESDAY_10_05,
      false,
      true,
      '2025-03-04 12:00:00',
    ],
    [
      'closed at 21:00: tomorrow, at its opening',
      [EVENING],
      at(2025, 3, 4, 21),
      false,
      true,
      '2025-03-05 21:30:00',
    ],
    [
      'closed at 20:59: today 22:00',
      [EVENING],
      at(2025, 3, 4, 20, 59),
      false,
      true,
      '2025-03-04 22:00:00',
    ],
    [
      'closed all week: scheduled, with no time to offer',
      [NEVER],
      TUESDAY_10_05,
      false,
      true,
      null,
    ],
    ['no restaurants count as open', [], TUESDAY_10_05, true, false, null],
  ])('%s', (_name, clients, now, open, desired, time) => {
    const result = run(cart(clients), now);
    expect([result.schedule.open, result.desired, result.time]).toEqual([open, desired, time]);
    // Position 0 is the first day offered, not necessarily today: for the restaurant asked at
    // 21:00 it is already tomorrow, since days without a time are left out.
    expect([result.schedule.dayIndex, result.schedule.timeIndex]).toEqual([0, 0]);
  });

  // At 15:10 today's list starts at 16:30. Thursday 18:00 matches a slot and is kept; today's
  // 11:00 has passed and 18:10 equals no slot, so both fall back to the first day's first time.
  it.each([
    ['a time still offered is kept', at(2025, 3, 6, 18), '2025-03-06 18:00:00'],
    ['a time no longer offered restarts', at(2025, 3, 4, 11), '2025-03-04 16:30:00'],
    ['a time off the half-hours restarts', at(2025, 3, 6, 18, 10), '2025-03-04 16:30:00'],
  ])('order already scheduled: %s', (_name, held, time) => {
    const order = cart([ALWAYS], { desiredDeliveryTime: true, deliveryTime: held });
    const result = run(order, TUESDAY_15_10);
    expect([result.desired, result.time, result.shown]).toEqual([true, time, wheelsFor(time)]);
  });

  // An undefined `desiredDeliveryTime` is not `true`, and the restaurant is open, so `start` takes
  // the "asap" path, which clears the time and sets the flag to false.
  it('an unscheduled order from the backend loses a stray time', () => {
    const result = run(
      cart([ALWAYS], { desiredDeliveryTime: undefined, deliveryTime: at(2025, 3, 6, 18) }),
      TUESDAY_10_05,
    );
    expect([result.desired, result.time]).toEqual([false, null]);
  });
});

// Turning the day keeps the position, not the clock time: position 0 is 11:30 today but 11:00 on 7
// March. Only when the position lies beyond the new list does the nearest clock time decide, so
// 14:00 held at position 6 becomes 22:00 when that is today's single slot.
describe('choosing and turning the wheels', () => {
  // The wheels show the time the order holds after every step.
  it.each<[string, Date, string, string | null]>([
    ['scheduled: first day, first time', TUESDAY_10_05, 'schedule', '2025-03-04 11:30:00'],
    ['back to as soon as possible clears the time', TUESDAY_10_05, 'schedule, asap', null],
    [
      'a later day keeps the time position',
      TUESDAY_10_05,
      'schedule, day 3',
      '2025-03-07 11:00:00',
    ],
    ['then a time on that day', TUESDAY_10_05, 'schedule, day 3, time 5', '2025-03-07 13:30:00'],
    // Position 5 of today's list is 14:00, of a later day's list 13:30.
    [
      'back to today by position',
      TUESDAY_10_05,
      'schedule, day 3, time 5, day 0',
      '2025-03-04 14:00:00',
    ],
    ['a time on today', TUESDAY_10_05, 'schedule, time 2', '2025-03-04 12:30:00'],
    [
      'scheduling again starts over',
      TUESDAY_10_05,
      'schedule, day 3, asap, schedule',
      '2025-03-04 11:30:00',
    ],
    [
      'month end into the next, unfiltered',
      at(2024, 5, 31, 12),
      'schedule, day 6',
      '2024-06-06 11:00:00',
    ],
    [
      'positions past the end stay on the last',
      TUESDAY_10_05,
      'schedule, day 9, time 40',
      '2025-03-10 22:00:00',
    ],
    // Back to today's shorter list with the kept position beyond its end: the nearest time.
    // 21:00 is position 20 on Thursday and position 9 of today's list (16:30 to 22:00).
    [
      'time held still offered today',
      TUESDAY_15_10,
      'schedule, day 2, time 20, day 0',
      '2025-03-04 21:00:00',
    ],
    // At 20:45 today offers only 22:00.
    [
      'only later times today',
      at(2025, 3, 4, 20, 45),
      'schedule, day 1, time 6, day 0',
      '2025-03-04 22:00:00',
    ],
  ])('%s', (_name, now, script, time) => {
    const result = run(cart([ALWAYS]), now, script);
    expect([result.desired, result.time]).toEqual([time !== null, time]);
    // Skipped for "asap", where the order holds no time but the wheels still stand on their first
    // entries.
    if (time !== null) expect(result.shown).toBe(wheelsFor(time));
  });

  // The second restaurant opens at 12:00, so `open` is false at 10:05. Turning to tomorrow does
  // not recompute it, because it describes `now` and not the chosen day; the last "asap" is
  // therefore refused too, and tomorrow's 12:00 stays.
  it('refuses as soon as possible while a restaurant is closed', () => {
    const result = run(cart([ALWAYS, LATER]), TUESDAY_10_05, 'asap, day 1, asap');
    expect([result.desired, result.time]).toEqual([true, '2025-03-05 12:00:00']);
  });

  it.each<[string, Date, string, string | null]>([
    ['the first time it is open', TUESDAY_10_05, 'schedule', '2025-03-04 12:00:00'],
    ['no time after it closes', TUESDAY_10_05, 'schedule, day 2, time 40', '2025-03-06 22:00:00'],
    ['a later day starts at its opening', TUESDAY_15_10, 'schedule, day 1', '2025-03-05 12:00:00'],
    ['nothing to turn to when no day is offered', TUESDAY_10_05, 'day 1, time 3', null],
  ])('offers only the hours the restaurants are open: %s', (_name, now, script, time) => {
    // A null expectation selects the restaurant that never opens; `selectDay` and `selectTime`
    // then return their input unchanged, because their lists are empty.
    const clients = time === null ? [NEVER] : [ALWAYS, LATER];
    const result = run(cart(clients), now, script);
    expect(result.time).toBe(time);
    expect(result.shown).toBe(time === null ? null : wheelsFor(time));
  });

  // Clocks in this zone jump from 03:00 to 04:00 on 30 March 2025. Adding twelve elapsed hours to
  // midnight would land on 13:00, so the time has to be built from its date, hour and minute.
  it('builds the time on the local wall clock on the day clocks go forward', () => {
    const result = run(cart([ALWAYS]), at(2025, 3, 29, 10), 'schedule, day 1, time 2');
    expect(result.time).toBe('2025-03-30 12:00:00');
    // Pins the instant as well as the clock reading: noon at the summer offset of three hours is
    // 09:00 UTC. Month 2 is March here, as `Date.UTC` counts months from 0.
    expect(result.at?.getTime()).toBe(Date.UTC(2025, 2, 30, 9, 0));
  });
});
