import { ClientsHandler } from './clients_handler';
import { CustomPickerHandler, PickerEntry } from './custom_picker_handler';
import { WorkingHoursHandler } from './working_hours_handler';
import type { Client } from '../models/client';
import { copyWith } from '../models/copy_with';
import type { Order } from '../models/order';
import { CommonUtils } from '../utils/common_utils';

/** What the checkout keeps for the delivery time: the two wheels and their positions. */
export interface DeliverySchedule {
  /** Only days with a time at which every restaurant of the cart is open: none may be left. */
  readonly days: readonly PickerEntry[];
  /** The times of the day at `dayIndex`. */
  readonly times: readonly PickerEntry[];
  readonly dayIndex: number;
  readonly timeIndex: number;
  /** Every restaurant of the cart is open now; only then may the user ask for "asap". */
  readonly open: boolean;
}

/** The day's date with the slot's hour and minute, local time, seconds zero. */
function combine(day: PickerEntry, time: PickerEntry): Date {
  const { date } = day;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.date.getHours(),
    time.date.getMinutes(),
  );
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
}

function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** The position of the slot nearest in clock time; the same hour and minute when offered. */
function nearestTime(times: readonly PickerEntry[], wanted: Date): number {
  let best = 0;
  times.forEach((time, i) => {
    const distance = Math.abs(minuteOfDay(time.date) - minuteOfDay(wanted));
    if (distance < Math.abs(minuteOfDay(times[best].date) - minuteOfDay(wanted))) best = i;
  });
  return best;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** An order with its delivery time, and the wheels that show that time. */
export interface Scheduled {
  readonly order: Order;
  readonly schedule: DeliverySchedule;
}

/**
 * The checkout's delivery-time rules. Each takes the order and the kept schedule and gives a new
 * order (its `deliveryTime` and `desiredDeliveryTime`) with the schedule to keep; the order
 * given stays as it was. The wheels always show what the order holds.
 */
export class DeliveryTimeHandler {
  /**
   * On opening the checkout: the days, the first day's times and whether every restaurant is
   * open. With one closed, the order is scheduled at once. An order already scheduled for a
   * time still offered keeps it, and the wheels move there.
   */
  static start(order: Order, languageCode: string, now: Date = CommonUtils.now()): Scheduled {
    const clients = ClientsHandler.extractClients(order);
    const days = CustomPickerHandler.getDates(languageCode, now, clients);
    const open = WorkingHoursHandler.isOpen(clients, now);
    const first: DeliverySchedule = {
      days,
      times: days.length > 0 ? CustomPickerHandler.getTimes(days[0].date, now, clients) : [],
      dayIndex: 0,
      timeIndex: 0,
      open,
    };
    if (order.desiredDeliveryTime === true || !open) {
      const kept = DeliveryTimeHandler.locate(first, order.deliveryTime, now, clients);
      if (kept !== undefined) {
        return { order: copyWith(order, { desiredDeliveryTime: true }), schedule: kept };
      }
      return DeliveryTimeHandler.choose(order, first, true, now);
    }
    return DeliveryTimeHandler.choose(order, first, false, now);
  }

  /**
   * "asap" (false) clears the time; a scheduled time (true) starts at the first day's first
   * time, with the wheels back at their first positions so they show it. While a restaurant is
   * closed only a scheduled time is possible and "asap" changes nothing. When no day has a time
   * at which the restaurants are open, a scheduled order has no time.
   */
  static choose(
    order: Order,
    schedule: DeliverySchedule,
    scheduled: boolean,
    now: Date = CommonUtils.now(),
  ): Scheduled {
    if (!scheduled) {
      if (!schedule.open) return { order, schedule };
      return {
        order: copyWith(order, { desiredDeliveryTime: false, deliveryTime: undefined }),
        schedule,
      };
    }
    const first = schedule.days[0];
    const times =
      first === undefined
        ? []
        : CustomPickerHandler.getTimes(first.date, now, ClientsHandler.extractClients(order));
    const deliveryTime =
      first !== undefined && times.length > 0 ? combine(first, times[0]) : undefined;
    return {
      order: copyWith(order, { desiredDeliveryTime: true, deliveryTime }),
      schedule: { ...schedule, times, dayIndex: 0, timeIndex: 0 },
    };
  }

  /**
   * The day wheel turned: that day's times, and the time at the kept position. When today's
   * shorter list has no such position, the time nearest the one held is taken instead.
   */
  static selectDay(
    order: Order,
    schedule: DeliverySchedule,
    index: number,
    now: Date = CommonUtils.now(),
  ): Scheduled {
    if (schedule.days.length === 0) return { order, schedule };
    const dayIndex = clamp(index, schedule.days.length);
    const day = schedule.days[dayIndex];
    const times = CustomPickerHandler.getTimes(day.date, now, ClientsHandler.extractClients(order));
    const held = schedule.times[schedule.timeIndex];
    const timeIndex =
      schedule.timeIndex < times.length || held === undefined
        ? clamp(schedule.timeIndex, times.length)
        : nearestTime(times, held.date);
    const deliveryTime = times.length > 0 ? combine(day, times[timeIndex]) : undefined;
    return {
      order: copyWith(order, { deliveryTime }),
      schedule: { ...schedule, times, dayIndex, timeIndex },
    };
  }

  /** The time wheel turned: the kept day with the time at that position. */
  static selectTime(order: Order, schedule: DeliverySchedule, index: number): Scheduled {
    if (schedule.times.length === 0) return { order, schedule };
    const timeIndex = clamp(index, schedule.times.length);
    const deliveryTime = combine(schedule.days[schedule.dayIndex], schedule.times[timeIndex]);
    return { order: copyWith(order, { deliveryTime }), schedule: { ...schedule, timeIndex } };
  }

  /** The wheels' positions for a time the lists offer, or undefined. */
  private static locate(
    schedule: DeliverySchedule,
    time: Date | undefined,
    now: Date,
    clients: readonly Client[],
  ): DeliverySchedule | undefined {
    if (time === undefined) return undefined;
    const dayIndex = schedule.days.findIndex((day) => sameDay(day.date, time));
    if (dayIndex < 0) return undefined;
    const times = CustomPickerHandler.getTimes(schedule.days[dayIndex].date, now, clients);
    const timeIndex = times.findIndex((slot) => minuteOfDay(slot.date) === minuteOfDay(time));
    if (timeIndex < 0 || time.getSeconds() !== 0 || time.getMilliseconds() !== 0) return undefined;
    return { ...schedule, times, dayIndex, timeIndex };
  }
}
