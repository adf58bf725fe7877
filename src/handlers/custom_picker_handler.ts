import { WorkingHoursHandler } from './working_hours_handler';
import { appLanguage } from '../config/app_language';
import type { Client } from '../models/client';
import { CommonUtils } from '../utils/common_utils';
import { DateFormatter } from '../utils/date_formatter';

/** One row of a wheel picker: its label and the local date and time it stands for. */
export interface PickerEntry {
  readonly label: string;
  readonly date: Date;
}

const DAYS_OFFERED = 7;
/** From 21:00 on, today is no longer offered. */
const LAST_HOUR_FOR_TODAY = 20;
const FIRST_SLOT_HOUR = 11;
const SLOT_COUNT = 23;
const SLOT_MINUTES = 30;
const LEAD_TIME_MS = 60 * 60 * 1000;

/** "dd MMM": "07 Mar" in English, "07 mar." in Romanian. */
function dayLabel(date: Date, languageCode: string): string {
  return DateFormatter.format(date, 'dd MMM', languageCode);
}

function timeLabel(date: Date): string {
  return DateFormatter.format(date, 'HH:mm', 'ro');
}

/**
 * The same local time of day `days` calendar days later. Adding 24-hour steps instead would skip
 * or repeat a day around a daylight-saving change.
 */
function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The days and half-hours the checkout offers for a scheduled delivery, in local time. Given the
 * restaurants of the cart, only times at which every one of them is open are offered (their
 * hours on that day, both ends included), and only days with such a time.
 */
export class CustomPickerHandler {
  /**
   * Seven days from today, or from tomorrow once it is 21:00, each keeping the current time of
   * day and labelled "dd MMM" in the given language ("ro" or "en", the app's own by default); of
   * these, those on which the restaurants can be served at some time.
   */
  static getDates(
    languageCode: string = appLanguage(),
    now: Date = CommonUtils.now(),
    clients: readonly Client[] = [],
  ): PickerEntry[] {
    const start = now.getHours() > LAST_HOUR_FOR_TODAY ? addDays(now, 1) : now;
    const entries: PickerEntry[] = [];
    for (let i = 0; i < DAYS_OFFERED; i++) {
      const date = addDays(start, i);
      if (CustomPickerHandler.getTimes(date, now, clients).length === 0) continue;
      entries.push({ label: dayLabel(date, languageCode), date });
    }
    return entries;
  }

  /**
   * The half-hours 11:00 to 22:00 labelled "HH:mm" at which every restaurant given is open on
   * the day of `date`. They carry today's date: only their hour and minute matter. For today
   * only those at least one hour after the moment held in `date` remain.
   */
  static getTimes(
    date: Date,
    now: Date = CommonUtils.now(),
    clients: readonly Client[] = [],
  ): PickerEntry[] {
    const earliest = sameDay(date, now) ? date.getTime() + LEAD_TIME_MS : -Infinity;
    const entries: PickerEntry[] = [];
    for (let i = 0; i < SLOT_COUNT; i++) {
      // Built from the wall clock, so a daylight-saving change in the night moves no slot.
      const slot = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        FIRST_SLOT_HOUR,
        i * SLOT_MINUTES,
      );
      const onDay = new Date(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        slot.getHours(),
        slot.getMinutes(),
      );
      if (slot.getTime() >= earliest && WorkingHoursHandler.isOpen(clients, onDay)) {
        entries.push({ label: timeLabel(slot), date: slot });
      }
    }
    return entries;
  }
}
