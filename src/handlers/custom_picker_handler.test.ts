/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { CustomPickerHandler, PickerEntry } from './custom_picker_handler';
import { Client } from '../models/client';
import { ClientDeliveryData } from '../models/client_delivery_data';
import { WorkingHours } from '../models/working_hours';

/**
 * Jest moves the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock", so the prefix must stay.
 */
let mockDeviceLanguage = 'en';
jest.mock('expo-localization', () => ({
  // The variable is read on each call rather than when the factory runs, so a test can change the
  // language by assigning it.
  getLocales: () => [{ languageCode: mockDeviceLanguage, regionCode: null }],
}));

/** Local wall-clock time in Bucharest; months are 1-based here for reading. */
function at(year: number, month: number, day: number, hour: number, minute = 0, ms = 0): Date {
  return new Date(year, month - 1, day, hour, minute, 0, ms);
}

// The daylight-saving rows below only mean something in a zone that changes its clocks.
it('runs on Bucharest time', () => {
  // Noon UTC is 14:00 in winter and 15:00 in summer, which proves both the zone and its clock
  // change. If the time zone setting at the top were lost, this would fail first.
  expect(new Date(Date.UTC(2025, 0, 1, 12)).getHours()).toBe(14);
  expect(new Date(Date.UTC(2025, 6, 1, 12)).getHours()).toBe(15);
});

const labels = (entries: PickerEntry[]) => entries.map((entry) => entry.label);

// 4 March 2025 is a Tuesday.
const TUESDAY = [2025, 3, 4] as const;

// The first time is the first half-hour at least an hour ahead. From 15:10 that means 16:10, so
// 16:30 is offered; it is the twelfth of 23 slots, which leaves 12. At 21:00 the list moves to
// tomorrow, where all 23 remain.
describe('worked examples: the first day and its times', () => {
  it.each([
    ['Tuesday 10:05', 10, 5, '04 Mar', '10 Mar', '11:30', 22],
    ['Tuesday 15:10', 15, 10, '04 Mar', '10 Mar', '16:30', 12],
    ['Tuesday 20:45', 20, 45, '04 Mar', '10 Mar', '22:00', 1],
    ['Tuesday 20:59', 20, 59, '04 Mar', '10 Mar', '22:00', 1],
    ['Tuesday 21:00', 21, 0, '05 Mar', '11 Mar', '11:00', 23],
  ])('%s', (_name, hour, minute, firstDay, lastDay, firstTime, timeCount) => {
    const now = at(...TUESDAY, hour, minute);
    const days = CustomPickerHandler.getDates('en', now);
    // The first day's own date is passed on because it holds the time of day; for today the
    // one-hour lead is counted from it.
    const times = CustomPickerHandler.getTimes(days[0].date, now);
    expect(days).toHaveLength(7);
    expect(days[0].label).toBe(firstDay);
    expect(days[6].label).toBe(lastDay);
    expect(times).toHaveLength(timeCount);
    expect(times[0].label).toBe(firstTime);
    expect(times[times.length - 1].label).toBe('22:00');
  });
});

describe('getDates', () => {
  it('keeps the time of day of the moment it starts from', () => {
    const days = CustomPickerHandler.getDates('en', at(...TUESDAY, 21, 40));
    expect(days.map((day) => [day.date.getHours(), day.date.getMinutes()])).toEqual(
      Array(7).fill([21, 40]),
    );
  });

  // The clock change rows catch 24-hour steps. From 29 March 23:30 such a step lands on 31 March
  // 00:30 and loses the 30th; from 25 October 00:30 two steps land on 26 October 23:30, showing
  // the 26th twice.
  it.each([
    [
      'last day of a month runs into the next',
      at(2024, 5, 31, 12),
      'en',
      ['31 May', '01 Jun', '02 Jun', '03 Jun', '04 Jun', '05 Jun', '06 Jun'],
    ],
    [
      'from 21:00 on the last day of a month it starts in the next',
      at(2024, 1, 31, 21),
      'en',
      ['01 Feb', '02 Feb', '03 Feb', '04 Feb', '05 Feb', '06 Feb', '07 Feb'],
    ],
    [
      'Romanian month abbreviations',
      at(2024, 5, 31, 12),
      'ro',
      ['31 mai', '01 iun.', '02 iun.', '03 iun.', '04 iun.', '05 iun.', '06 iun.'],
    ],
    [
      'clocks going forward in the night skip no day',
      at(2025, 3, 29, 23, 30),
      'en',
      ['30 Mar', '31 Mar', '01 Apr', '02 Apr', '03 Apr', '04 Apr', '05 Apr'],
    ],
    [
      'clocks going back in the night repeat no day',
      at(2025, 10, 25, 0, 30),
      'en',
      ['25 Oct', '26 Oct', '27 Oct', '28 Oct', '29 Oct', '30 Oct', '31 Oct'],
    ],
  ])('%s', (_name, now, language, expected) => {
    expect(labels(CustomPickerHandler.getDates(language, now))).toEqual(expected);
  });
});

describe('getDates without arguments', () => {
  it.each([
    ['an English device: English labels', 'en', 'Mar'],
    ['a Romanian device: Romanian labels', 'ro', 'mar.'],
    ['an unsupported language: the fallback, Romanian', 'de', 'mar.'],
  ])('%s', (_name, device, month) => {
    mockDeviceLanguage = device;
    // With no arguments the moment comes from the clock, so the clock is frozen at 10:00 on the
    // Tuesday to make the label predictable.
    jest.useFakeTimers({ now: at(...TUESDAY, 10) });
    try {
      const days = CustomPickerHandler.getDates();
      expect(days).toHaveLength(7);
      expect(days[0].label).toBe(`04 ${month}`);
    } finally {
      // Restored in the finally block, so a failed expectation does not leave later tests on the
      // frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('getTimes', () => {
  // Built from plain minutes rather than dates, so it does not share the handler's date
  // arithmetic: index 0 gives 660 minutes, "11:00", and index 22 gives 1320, "22:00".
  const ALL = Array.from({ length: 23 }, (_, i) => {
    const minutes = 11 * 60 + i * 30;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 ? '30' : '00'}`;
  });

  // The lead time includes its boundary: 10:30 plus an hour is 11:30, so only 11:00 is dropped.
  // One millisecond more puts the limit just past 11:30, and the list starts at 12:00.
  it.each([
    ['a later day is not filtered', at(2025, 3, 6, 10, 5), at(...TUESDAY, 10, 5), ALL],
    [
      'a slot exactly one hour ahead is kept',
      at(...TUESDAY, 10, 30),
      at(...TUESDAY, 10, 30),
      ALL.slice(1),
    ],
    [
      'a millisecond later it is gone',
      at(...TUESDAY, 10, 30, 1),
      at(...TUESDAY, 10, 30),
      ALL.slice(2),
    ],
    ['early morning offers every slot', at(...TUESDAY, 6), at(...TUESDAY, 6), ALL],
    // Midnight plus eleven hours would be 12:00 on the day the clocks go forward.
    ['on the day clocks go forward', at(2025, 3, 30, 9), at(2025, 3, 30, 9), ALL],
    ['on the day clocks go back', at(2025, 10, 26, 9), at(2025, 10, 26, 9), ALL],
  ])('%s', (_name, date, now, expected) => {
    expect(labels(CustomPickerHandler.getTimes(date, now))).toEqual(expected);
  });

  it("carries today's date whatever day it is given", () => {
    const now = at(...TUESDAY, 10, 5);
    const times = CustomPickerHandler.getTimes(at(2025, 3, 9, 10, 5), now);
    expect(times.every((t) => t.date.getDate() === 4 && t.date.getSeconds() === 0)).toBe(true);
    // Sunday the 9th is not today, so no slot is dropped for lead time and index 1 is 11:30.
    expect([times[1].date.getHours(), times[1].date.getMinutes()]).toEqual([11, 30]);
  });
});

/** A restaurant with a week of hours, Monday first: "HH:mm-HH:mm", or null for closed all day. */
function restaurant(...week: (string | null)[]): Client {
  const time = (text: string) => {
    const [hour, minute] = text.split(':').map(Number);
    return { hour, minute };
  };
  // The position in the week is the day, Monday first, so a caller must give seven entries in that
  // order.
  const days = week.map((day) =>
    day === null
      ? new WorkingHours({ closedAllDay: true })
      : new WorkingHours({ opening: time(day.split('-')[0]), closing: time(day.split('-')[1]) }),
  );
  return new Client({ id: 1, deliveryData: new ClientDeliveryData(days) });
}

const everyDay = (hours: string | null) => restaurant(...Array<string | null>(7).fill(hours));

describe('only when the restaurants are open', () => {
  // Tuesday 4 March 2025, 10:05: today's times start at 11:30.
  const NOW = at(...TUESDAY, 10, 5);

  it.each<[string, Client[], string[]]>([
    [
      'from its opening to its closing minute',
      [everyDay('12:00-14:00')],
      ['12:00', '12:30', '13:00', '13:30', '14:00'],
    ],
    ['an opening off the half-hour', [everyDay('21:15-23:00')], ['21:30', '22:00']],
    ['open only in the morning', [everyDay('06:00-11:00')], []],
    [
      'two restaurants: when both are',
      [everyDay('12:00-15:00'), everyDay('14:00-22:00')],
      ['14:00', '14:30', '15:00'],
    ],
  ])('times of today: %s', (_name, clients, expected) => {
    // The closing minute counts as open, yet 06:00-11:00 gives nothing: its one shared slot,
    // 11:00, is earlier than 11:05, an hour from now. Hours up to 23:00 add nothing after the last
    // slot, 22:00.
    expect(labels(CustomPickerHandler.getTimes(NOW, NOW, clients))).toEqual(expected);
  });

  it('does not count hours it does not know as closed', () => {
    const unknown = [new Client({ id: 2 })];
    expect(CustomPickerHandler.getTimes(NOW, NOW, unknown)).toEqual(
      CustomPickerHandler.getTimes(NOW, NOW),
    );
  });

  it('leaves out the days it is closed, and today once it has closed', () => {
    // Closed on Wednesday and Sunday; on Tuesday it closes at 11:00, before any time offered.
    const clients = [
      restaurant(
        '10:00-22:00',
        '06:00-11:00',
        null,
        '10:00-22:00',
        '10:00-22:00',
        '10:00-22:00',
        null,
      ),
    ];
    // Seven days are tried, 4 to 10 March, and those without a time are dropped, not replaced by
    // later ones. The 4th, 5th and 9th fall out, leaving four.
    expect(labels(CustomPickerHandler.getDates('en', NOW, clients))).toEqual([
      '06 Mar',
      '07 Mar',
      '08 Mar',
      '10 Mar',
    ]);
    // Thursday is not today, so the lead time does not apply; the restaurant opens at 10:00, but
    // slots begin at 11:00.
    expect(labels(CustomPickerHandler.getTimes(at(2025, 3, 6, 10, 5), NOW, clients))[0]).toBe(
      '11:00',
    );
  });

  it('offers no day when it is closed all week', () => {
    expect(CustomPickerHandler.getDates('en', NOW, [everyDay(null)])).toEqual([]);
  });
});
