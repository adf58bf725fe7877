/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { ClientsChoice, ClientsListHandler, NO_CHOICE } from './clients_list_handler';
import { Client } from '../models/client';
import { ClientDeliveryData } from '../models/client_delivery_data';
import { WorkingHours } from '../models/working_hours';

/**
 * Months count from zero here, so 2 is March. The time is fixed so that open and closed do not
 * depend on when the tests run.
 */
const NOON = new Date(2025, 2, 3, 12, 0); // a Monday
/**
 * All seven days get the same hours, so only the hour matters: at noon a 10 to 22 week is open and
 * an 18 to 23 week is closed.
 */
const week = (opening: number, closing: number) =>
  new ClientDeliveryData(
    Array.from(
      { length: 7 },
      () =>
        new WorkingHours({
          opening: { hour: opening, minute: 0 },
          closing: { hour: closing, minute: 0 },
        }),
    ),
  );

/**
 * The given fields are spread last, so a fixture can replace the default 10 to 22 week.
 */
const restaurant = (
  name: string,
  fields: Partial<ConstructorParameters<typeof Client>[0]> = {},
): Client => new Client({ id: name.charCodeAt(0), name, deliveryData: week(10, 22), ...fields });

const PIZZA = restaurant('Pizza', {
  cuisine: 'ITALIAN',
  deliveryMinutes: { min: 30, max: 40 },
  pickupMinutes: { min: 20, max: 30 },
  deliveryFee: 9.99,
});
/**
 * Its delivery minimum of 20 ties with Kebab's, and its maximum of 30 against 35 puts it ahead.
 * The fee of 0 makes it the only match for free delivery.
 */
const EVENING = restaurant('Evening', {
  cuisine: 'ROMANIAN',
  deliveryData: week(18, 23),
  deliveryMinutes: { min: 20, max: 30 },
  pickupMinutes: { min: 10, max: 20 },
  deliveryFee: 0,
});
/**
 * Its hours include noon, so only the disabled orders send it behind Evening. It has no pickup
 * time, which ranks it among the unknown for pickup.
 */
const SHUT = restaurant('Shut', {
  cuisine: 'ITALIAN',
  ordersEnabled: false,
  deliveryMinutes: { min: 15, max: 25 },
  deliveryFee: 3,
});
const KEBAB = restaurant('Kebab', {
  cuisine: 'TURKISH',
  deliveryMinutes: { min: 20, max: 35 },
  pickupMinutes: { min: 10, max: 20 },
  deliveryFee: 4.05,
});
/** A backend that sends none of the list's facts. */
const PLAIN = restaurant('Plain');
/**
 * The order here is part of the expectations, as equals keep their positions: Pizza, Kebab and
 * Plain are all open at noon and stay in that sequence.
 */
const LIST = [PIZZA, EVENING, SHUT, KEBAB, PLAIN];

const choice = (sort: ClientsChoice['sort'], filters: Partial<ClientsChoice['filters']> = {}) => ({
  sort,
  filters: { ...NO_CHOICE.filters, ...filters },
});

describe('ClientsListHandler.arrange', () => {
  it.each([
    [
      'recommended: open first, then closed by hours, then taking no orders',
      NO_CHOICE,
      'DELIVERY',
      'Pizza Kebab Plain Evening Shut',
    ],
    [
      'fastest delivery, the unknown last, the shorter range first on a tie',
      choice('fastest'),
      'DELIVERY',
      'Shut Evening Kebab Pizza Plain',
    ],
    [
      'fastest pickup: the kitchen times',
      choice('fastest'),
      'PICKUP',
      'Evening Kebab Pizza Shut Plain',
    ],
    [
      'lowest fee, the unknown last',
      choice('cheapest'),
      'DELIVERY',
      'Evening Shut Kebab Pizza Plain',
    ],
    [
      'lowest fee for pickup: none pays one, the order stays',
      choice('cheapest'),
      'PICKUP',
      'Pizza Evening Shut Kebab Plain',
    ],
    ['open now', choice('recommended', { openNow: true }), 'DELIVERY', 'Pizza Kebab Plain'],
    ['free delivery', choice('recommended', { freeDelivery: true }), 'DELIVERY', 'Evening'],
    [
      'a cuisine, sorted by fee',
      choice('cheapest', { cuisine: 'ITALIAN' }),
      'DELIVERY',
      'Shut Pizza',
    ],
    [
      'filters together',
      choice('fastest', { openNow: true, cuisine: 'ITALIAN' }),
      'DELIVERY',
      'Pizza',
    ],
  ] as const)('%s', (_name, chosen, orderType, expected) => {
    const names = ClientsListHandler.arrange(LIST, chosen, orderType, NOON).map((c) => c.name);
    expect(names.join(' ')).toBe(expected);
  });

  it('leaves the list given as it was', () => {
    // A copy is passed so that LIST remains a reference; if the given array were sorted in place,
    // comparing LIST with itself would still succeed.
    const given = [...LIST];
    ClientsListHandler.arrange(given, choice('fastest'), 'DELIVERY', NOON);
    expect(given).toEqual(LIST);
  });
});

describe('ClientsListHandler.cuisines', () => {
  it('lists each cuisine once, in the order met, skipping restaurants without one', () => {
    // ITALIAN occurs twice, at Pizza and Shut, and Plain has no cuisine, so five restaurants give
    // three codes.
    expect(ClientsListHandler.cuisines(LIST)).toEqual(['ITALIAN', 'ROMANIAN', 'TURKISH']);
  });
});
