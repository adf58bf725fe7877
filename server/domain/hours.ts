/** One weekday of a restaurant's week, Monday first, as the app reads it. */
export interface DayHours {
  opening?: { hour: number; minute: number };
  closing?: { hour: number; minute: number };
  closedAllDay?: boolean;
}

export interface WallClock {
  /** 0 = Monday … 6 = Sunday. */
  weekday: number;
  minuteOfDay: number;
  second: number;
  millisecond: number;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const formats = new Map<string, Intl.DateTimeFormat>();

function format(timeZone: string): Intl.DateTimeFormat {
  let result = formats.get(timeZone);
  if (result === undefined) {
    result = new Intl.DateTimeFormat('en-US', {
      timeZone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(timeZone, result);
  }
  return result;
}

/** The restaurants' local weekday and time of an instant. */
export function wallClock(instant: number, timeZone: string): WallClock {
  const parts = format(timeZone).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '0';
  return {
    weekday: WEEKDAYS.indexOf(part('weekday')),
    minuteOfDay: Number(part('hour')) * 60 + Number(part('minute')),
    second: Number(part('second')),
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

const LAST_MINUTE = 23 * 60 + 59;

/**
 * Open from the opening minute to the closing minute, both included, on one calendar day: the
 * rule the app applies on the phone, so both sides agree on what "open" means. Hours past
 * midnight are never open, and a day without times counts as closed.
 */
export function isOpenAt(week: readonly DayHours[], instant: number, timeZone: string): boolean {
  const clock = wallClock(instant, timeZone);
  const day = week[clock.weekday];
  if (day === undefined || day.closedAllDay === true) return false;
  if (day.opening === undefined || day.closing === undefined) return false;
  const opening = day.opening.hour * 60 + day.opening.minute;
  const closing = day.closing.hour * 60 + day.closing.minute;
  // A closing at 23:59 means until midnight: it covers its whole minute, as on the phone.
  const afterClosing =
    clock.minuteOfDay > closing ||
    (clock.minuteOfDay === closing &&
      closing !== LAST_MINUTE &&
      (clock.second > 0 || clock.millisecond > 0));
  return clock.minuteOfDay >= opening && !afterClosing;
}

export function isValidTimeZone(timeZone: string): boolean {
  try {
    format(timeZone);
    return true;
  } catch {
    return false;
  }
}
