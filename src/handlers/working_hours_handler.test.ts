/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { WorkingHoursHandler } from './working_hours_handler';
import { Client } from '../models/client';
import { ClientDeliveryData } from '../models/client_delivery_data';
import { WorkingHours } from '../models/working_hours';

function at(month: number, day: number, hour: number, minute = 0, second = 0, ms = 0): Date {
  return new Date(2025, month - 1, day, hour, minute, second, ms);
}

// 3 March 2025 is a Monday; 9 March the Sunday after it.
const MONDAY = 3;
const SUNDAY = 9;

function hours(text: string): WorkingHours {
  if (text === 'closed') return new WorkingHours({ closedAllDay: true });
  const [opening, closing] = text.split('-').map((part) => {
    const [hour, minute] = part.split(':').map(Number);
    return { hour, minute };
  });
  return new WorkingHours({ opening, closing, closedAllDay: false });
}

function restaurant(name: string, week: (string | WorkingHours)[]): Client {
  const workingHours = week.map((day) => (typeof day === 'string' ? hours(day) : day));
  return new Client({ id: name.length, name, deliveryData: new ClientDeliveryData(workingHours) });
}

const everyDay = (text: string) => restaurant(text, Array(7).fill(text));
const TEN_TO_TEN = everyDay('10:00-22:00');

describe('WorkingHoursHandler.isOpen', () => {
  it.each([
    ['at the opening minute', [TEN_TO_TEN], at(3, MONDAY, 10), true],
    ['just before opening', [TEN_TO_TEN], at(3, MONDAY, 9, 59, 59, 999), false],
    ['at the closing minute exactly', [TEN_TO_TEN], at(3, MONDAY, 22), true],
    ['one second after closing', [TEN_TO_TEN], at(3, MONDAY, 22, 0, 1), false],
    ['hours with minutes', [everyDay('09:30-14:45')], at(3, MONDAY, 14, 45), true],
    ['all day, in the last minute', [everyDay('00:00-23:59')], at(3, MONDAY, 23, 59, 30), true],
    [
      'any other closing minute ends at once',
      [everyDay('10:00-23:58')],
      at(3, MONDAY, 23, 58, 1),
      false,
    ],
    ['past midnight, late evening', [everyDay('18:00-02:00')], at(3, MONDAY, 23), false],
    ['past midnight, small hours', [everyDay('18:00-02:00')], at(3, MONDAY, 1), false],
    ['closed all day', [everyDay('closed')], at(3, MONDAY, 12), false],
    [
      'closed all day whatever its times say',
      [
        everyDay('10:00-22:00'),
        restaurant(
          'b',
          Array(7).fill(new WorkingHours({ ...hours('00:00-23:59'), closedAllDay: true })),
        ),
      ],
      at(3, MONDAY, 12),
      false,
    ],
    ['no restaurants', [], at(3, MONDAY, 3), true],
    ['one open and one closed', [TEN_TO_TEN, everyDay('18:00-23:00')], at(3, MONDAY, 12), false],
    ['all open', [TEN_TO_TEN, everyDay('11:00-15:00')], at(3, MONDAY, 12), true],
    // Built as midnight plus hours, 22:00 would land at 23:00 on the day clocks go forward.
    ['on the day clocks go forward', [TEN_TO_TEN], at(3, 30, 22, 30), false],
  ])('%s', (_name, clients, now, expected) => {
    expect(WorkingHoursHandler.isOpen(clients, now)).toBe(expected);
  });

  const SUNDAY_OFF = restaurant('sunday off', [
    '10:00-22:00',
    '10:00-22:00',
    '10:00-22:00',
    '10:00-22:00',
    '10:00-22:00',
    '12:00-23:00',
    'closed',
  ]);

  it.each([
    ['Monday reads the first entry', at(3, MONDAY, 10, 30), true],
    ['Saturday reads the sixth entry', at(3, 8, 11), false],
    ['Sunday reads the last entry', at(3, SUNDAY, 12), false],
  ])('weekday lookup: %s', (_name, now, expected) => {
    expect(WorkingHoursHandler.isOpen([SUNDAY_OFF], now)).toBe(expected);
  });
});

describe('WorkingHoursHandler.isClientOpen with hours it cannot read', () => {
  it.each([
    ['no delivery data', new Client({ id: 1, name: 'a' })],
    ['fewer than seven days', restaurant('short', Array(6).fill('10:00-22:00'))],
    [
      "today's entry without a closing time",
      restaurant('half', Array(7).fill(new WorkingHours({ opening: { hour: 10, minute: 0 } }))),
    ],
  ])('%s: unknown, and no reason to refuse', (_name, client) => {
    expect(WorkingHoursHandler.isClientOpen(client, at(3, MONDAY, 3))).toBeUndefined();
    expect(WorkingHoursHandler.isOpen([client], at(3, MONDAY, 3))).toBe(true);
  });

  it('still refuses when another restaurant is known to be closed', () => {
    const unknown = new Client({ id: 1, name: 'a' });
    expect(WorkingHoursHandler.isOpen([unknown, TEN_TO_TEN], at(3, MONDAY, 3))).toBe(false);
  });
});

describe('WorkingHoursHandler.status and the next opening', () => {
  const WEEKDAYS_ONLY = restaurant('w', [...Array(5).fill('15:00-22:00'), 'closed', 'closed']);
  const NIGHT_OWL = restaurant('n', [...Array(6).fill('18:00-02:00'), '10:00-12:00']);

  it.each([
    ['open now', TEN_TO_TEN, at(3, MONDAY, 12), 'open', undefined],
    ['before opening: today', WEEKDAYS_ONLY, at(3, MONDAY, 9), 'closed', at(3, MONDAY, 15)],
    ['after closing: tomorrow', WEEKDAYS_ONLY, at(3, MONDAY, 22, 0, 1), 'closed', at(3, 4, 15)],
    ['Friday night: past the closed weekend', WEEKDAYS_ONLY, at(3, 7, 23), 'closed', at(3, 10, 15)],
    [
      'hours past midnight never open: Sunday',
      NIGHT_OWL,
      at(3, MONDAY, 19),
      'closed',
      at(3, SUNDAY, 10),
    ],
    ['closed every day: no opening', everyDay('closed'), at(3, MONDAY, 12), 'closed', undefined],
    ['hours unknown: not closed', new Client({ id: 1 }), at(3, MONDAY, 3), 'open', undefined],
  ])('%s', (_name, client, now, kind, opensAt) => {
    const status = WorkingHoursHandler.status(client, now);
    expect(status.kind).toBe(kind);
    expect(status.kind === 'closed' ? status.opensAt : undefined).toEqual(opensAt);
  });

  it('takes no orders whatever its hours say', () => {
    const client = new Client({ ...TEN_TO_TEN, ordersEnabled: false });
    expect(WorkingHoursHandler.status(client, at(3, MONDAY, 12)).kind).toBe('noOrders');
  });
});

describe('WorkingHoursHandler.weekSummary', () => {
  const summary = (client: Client) =>
    WorkingHoursHandler.weekSummary(client.deliveryData?.workingHours).map(
      ({ first, last, hours }) =>
        `${first}-${last} ${hours === undefined ? 'closed' : `${hours.opening.hour}-${hours.closing.hour}`}`,
    );

  it.each([
    ['the same every day', TEN_TO_TEN, ['0-6 10-22']],
    [
      'weekdays, Saturday, Sunday closed',
      restaurant('s', [...Array(5).fill('10:00-22:00'), '11:00-23:00', 'closed']),
      ['0-4 10-22', '5-5 11-23', '6-6 closed'],
    ],
    [
      'a day past midnight counts as closed, and meets the closed day beside it',
      restaurant('m', [...Array(5).fill('10:00-22:00'), '18:00-02:00', 'closed']),
      ['0-4 10-22', '5-6 closed'],
    ],
    ['no full week: nothing', new Client({ id: 1 }), []],
  ])('%s', (_name, client, expected) => {
    expect(summary(client)).toEqual(expected);
  });
});
