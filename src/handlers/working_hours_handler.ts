import type { Client } from '../models/client';
import type { TimeOfDay, WorkingHours } from '../models/working_hours';

const DAYS_IN_WEEK = 7;

/**
 * Whether a restaurant can be ordered from now: open; closed by its hours (an order can still
 * be scheduled for a time it is open, the next opening when known); or taking no orders at all.
 */
export type ClientStatus =
  | { readonly kind: 'open' }
  | { readonly kind: 'closed'; readonly opensAt?: Date }
  | { readonly kind: 'noOrders' };

/** Days in a row with the same hours: `first` and `last` count from Monday (0). */
export interface WeekSpan {
  readonly first: number;
  readonly last: number;
  /** Absent: closed on those days. */
  readonly hours?: { readonly opening: TimeOfDay; readonly closing: TimeOfDay };
}

/** Monday 0 … Sunday 6, as the list of hours counts. */
function weekdayOf(date: Date): number {
  return (date.getDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK;
}

function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** The hours of a day the open test can ever find open, or undefined. */
function openingHours(day: WorkingHours | undefined): WeekSpan['hours'] {
  if (day === undefined || day.closedAllDay === true) return undefined;
  const { opening, closing } = day;
  if (opening === undefined || closing === undefined) return undefined;
  // Hours past midnight are never open by the open test: the day counts as closed.
  return minutesOf(closing) < minutesOf(opening) ? undefined : { opening, closing };
}

function todayAt(now: Date, time: TimeOfDay): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
}

/**
 * The last instant of the closing minute's day that counts as open. A closing at 23:59 is how the
 * hours say "until midnight": it covers the whole last minute, or an all-day restaurant would read
 * closed for a minute every night.
 */
function closingAt(now: Date, closing: TimeOfDay): number {
  const at = todayAt(now, closing).getTime();
  return minutesOf(closing) === LAST_MINUTE ? at + 59_999 : at;
}

const LAST_MINUTE = 23 * 60 + 59;

/** Whether restaurants are open at a moment, by their weekly hours in device local time. */
export class WorkingHoursHandler {
  /**
   * True when no restaurant is known to be closed now (also for none at all). A restaurant whose
   * hours for today are not known does not count as closed: the backend still refuses an order
   * for a closed restaurant when it is sent.
   */
  static isOpen(clients: readonly Client[], now: Date = new Date()): boolean {
    return clients.every((client) => WorkingHoursHandler.isClientOpen(client, now) !== false);
  }

  /**
   * Open from the opening minute to the closing minute, both included, on the same calendar day:
   * hours that run past midnight are never open. Undefined when the restaurant has no full week
   * of hours, or today's entry lacks a time.
   */
  static isClientOpen(client: Client, now: Date = new Date()): boolean | undefined {
    const week = client.deliveryData?.workingHours;
    if (week === undefined || week.length < DAYS_IN_WEEK) return undefined;
    // getDay() counts from Sunday; the list starts on Monday.
    const today = week[(now.getDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK];
    if (today.closedAllDay === true) return false;
    if (today.opening === undefined || today.closing === undefined) return undefined;
    const time = now.getTime();
    return time >= todayAt(now, today.opening).getTime() && time <= closingAt(now, today.closing);
  }

  /**
   * What can be done with the restaurant now. Only a restaurant known to be closed by its hours
   * counts as closed, as for the checkout's open test.
   */
  static status(client: Client, now: Date = new Date()): ClientStatus {
    if (!client.ordersEnabled) return { kind: 'noOrders' };
    if (WorkingHoursHandler.isClientOpen(client, now) !== false) return { kind: 'open' };
    return { kind: 'closed', opensAt: WorkingHoursHandler.nextOpening(client, now) };
  }

  /** The next opening after `now` within a week, local time; undefined when none is known. */
  static nextOpening(client: Client, now: Date = new Date()): Date | undefined {
    const week = client.deliveryData?.workingHours;
    if (week === undefined || week.length < DAYS_IN_WEEK) return undefined;
    for (let offset = 0; offset <= DAYS_IN_WEEK; offset++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      const hours = openingHours(week[weekdayOf(day)]);
      if (hours === undefined) continue;
      const opening = todayAt(day, hours.opening);
      if (opening.getTime() > now.getTime()) return opening;
    }
    return undefined;
  }

  /** The week as days in a row with the same hours, Monday first; empty without a full week. */
  static weekSummary(week: readonly WorkingHours[] | undefined): WeekSpan[] {
    if (week === undefined || week.length < DAYS_IN_WEEK) return [];
    const spans: WeekSpan[] = [];
    for (let day = 0; day < DAYS_IN_WEEK; day++) {
      const hours = openingHours(week[day]);
      const last = spans[spans.length - 1];
      if (last !== undefined && sameHours(last.hours, hours)) {
        spans[spans.length - 1] = { ...last, last: day };
      } else {
        spans.push(
          hours === undefined ? { first: day, last: day } : { first: day, last: day, hours },
        );
      }
    }
    return spans;
  }
}

function sameHours(a: WeekSpan['hours'], b: WeekSpan['hours']): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    minutesOf(a.opening) === minutesOf(b.opening) && minutesOf(a.closing) === minutesOf(b.closing)
  );
}
