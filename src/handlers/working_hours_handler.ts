import type { Client } from '../models/client';
import type { TimeOfDay } from '../models/working_hours';

const DAYS_IN_WEEK = 7;

function todayAt(now: Date, time: TimeOfDay): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
}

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
    return (
      time >= todayAt(now, today.opening).getTime() && time <= todayAt(now, today.closing).getTime()
    );
  }
}
