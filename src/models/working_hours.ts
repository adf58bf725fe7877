import { FieldsOf, JsonReader } from './json_reader';

/** A time of day on a 24-hour clock, as the backend sends it: {"hour": 9, "minute": 30}. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function readTimeOfDay(json: unknown): TimeOfDay {
  const r = JsonReader.of(json);
  return { hour: r.int('hour'), minute: r.int('minute') };
}

/** One weekday's opening hours; a restaurant's list runs Monday (index 0) to Sunday (6). */
export class WorkingHours {
  readonly opening?: TimeOfDay;
  readonly closing?: TimeOfDay;
  /** When true the restaurant is closed the whole day and the times are not looked at. */
  readonly closedAllDay?: boolean;

  constructor(fields: FieldsOf<WorkingHours> = {}) {
    this.opening = fields.opening;
    this.closing = fields.closing;
    this.closedAllDay = fields.closedAllDay;
  }

  static fromJson(json: unknown): WorkingHours {
    const r = JsonReader.of(json);
    return new WorkingHours({
      opening: r.optRecord('opening', readTimeOfDay),
      closing: r.optRecord('closing', readTimeOfDay),
      closedAllDay: r.optBool('closedAllDay'),
    });
  }
}
