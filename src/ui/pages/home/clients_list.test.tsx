import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddressBloc } from '../../../bloc/address/address_bloc';
import { SetAddress } from '../../../bloc/address/address_event';
import type { Bloc } from '../../../bloc/bloc';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { blocOf } from '../../../test/app_components';
import { reply } from '../../../test/fake_http';
import { simpleItem } from '../../../test/fixtures/menu';
import { testBackend } from '../../../test/platform_doubles';
import { renderApp, rootRoutes, settle } from '../../../test/screen_testing';
import { handleSystemBack } from '../../../utils/navigation/back_action';
import { navigationRef } from '../../../utils/navigation/navigator';

/** A Monday noon: what is open and closed does not hang on when the tests run. */
const NOON = new Date(2025, 2, 3, 12, 0);
const HOME = new Address({ city: 'București', latitude: 44.43, longitude: 26.1, selected: true });

const day = (opening: string, closing: string) => {
  const [oh, om] = opening.split(':').map(Number);
  const [ch, cm] = closing.split(':').map(Number);
  return { opening: { hour: oh, minute: om }, closing: { hour: ch, minute: cm } };
};
const hours = (...week: object[]) => ({ workingHours: week });
const ALWAYS = hours(...Array(7).fill(day('08:00', '23:00')));
/** Closed on Mondays, open from 15:00 on the other days. */
const AFTERNOONS = hours({ closedAllDay: true }, ...Array(6).fill(day('15:00', '22:00')));

const PIZZERIA = {
  id: 1,
  externalId: 'R1',
  name: 'Pizzeria',
  deliveryData: ALWAYS,
  cuisine: 'ITALIAN',
  deliveryMinutes: { min: 30, max: 40 },
  pickupMinutes: { min: 20, max: 30 },
  deliveryFee: 9.99,
  freeDeliveryFrom: 60,
};
const CIORBE = {
  id: 2,
  externalId: 'R2',
  name: 'Ciorbe',
  deliveryData: ALWAYS,
  cuisine: 'ROMANIAN',
  deliveryMinutes: { min: 20, max: 30 },
  pickupMinutes: { min: 10, max: 20 },
  deliveryFee: 0,
  minimumOrder: 50,
};
const PATISERIE = {
  id: 3,
  externalId: 'R3',
  name: 'Patiserie',
  deliveryData: AFTERNOONS,
  cuisine: 'PASTRY',
  deliveryMinutes: { min: 15, max: 25 },
  deliveryFee: 6,
};
/** What a backend without the new facts sends. */
const PLAIN = { id: 4, externalId: 'R4', name: 'Plain', deliveryData: ALWAYS };
const LIST = [PIZZERIA, CIORBE, PATISERIE, PLAIN];
const NAMES = /^(Pizzeria|Ciorbe|Patiserie|Plain)(,|$)/;

const USER = { id: 57, firstName: 'Ana', lastName: 'Pop', email: 'ana@example.ro' };

let blocs: Bloc<any, any>[];

async function showList({ signedIn = false, orderType = 'DELIVERY' } = {}) {
  await SharedPrefsHandler.set('ORDER_TYPE', orderType);
  if (signedIn) await SharedPrefsHandler.set('USER_ID', '57');
  testBackend.on('GET', /^\/rest\/clients\/categories\/restaurant$/, reply(200, LIST));
  testBackend.on('GET', /^\/rest\/users\/57$/, reply(200, USER));
  blocs = createComponentRegistry();
  const addressBloc = blocOf(blocs, AddressBloc);
  addressBloc.add(new SetAddress(HOME));
  await addressBloc.idle();
  await renderApp({ blocs, initialRoute: 'main' });
  if (signedIn) {
    blocOf(blocs, UserBloc).add(new GetUser());
    await settle(blocs);
  }
}

/** The cards' restaurants, top to bottom. */
const cards = () =>
  screen
    .getAllByRole('button', { name: NAMES })
    .map((card) => (card.props.accessibilityLabel as string).split(',')[0]);

const press = async (name: string | RegExp, role: 'button' | 'radio' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle(blocs);
};

const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(blocs);
};

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe('the restaurant cards', () => {
  it('tell what people choose by, and nothing a backend does not send', async () => {
    await showList();
    expect(screen.getByText('Italian · 30–40 min')).toBeTruthy();
    expect(screen.getByText('Delivery 9.99 LEI, free from 60.00 LEI')).toBeTruthy();
    expect(screen.getByText('Free delivery · Min. order 50.00 LEI')).toBeTruthy();
    const open = screen.getAllByRole('button', { name: NAMES }).filter((card) => {
      return within(card).queryByText('Open now') !== null;
    });
    expect(open).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Patiserie, Closed · opens tomorrow at 15:00' }));
    const plain = screen.getByRole('button', { name: 'Plain' });
    expect(within(plain).queryByText(/min|LEI/)).toBeNull();
  });

  it('tell the kitchen time for pickup, and no fee', async () => {
    await showList({ orderType: 'PICKUP' });
    expect(screen.getByText('Italian · Ready in 20–30 min')).toBeTruthy();
    expect(screen.queryByText(/Delivery 9.99/)).toBeNull();
  });
});

describe('the sort and the filters', () => {
  it.each([
    ['recommended: the closed one last', [], ['Pizzeria', 'Ciorbe', 'Plain', 'Patiserie']],
    ['fastest', ['radio', 'Fastest'], ['Patiserie', 'Ciorbe', 'Pizzeria', 'Plain']],
    ['lowest fee', ['radio', 'Lowest fee'], ['Ciorbe', 'Patiserie', 'Pizzeria', 'Plain']],
    ['open now', ['Open now'], ['Pizzeria', 'Ciorbe', 'Plain']],
    ['free delivery', ['Free delivery'], ['Ciorbe']],
    ['a cuisine', ['Italian'], ['Pizzeria']],
    [
      'a cuisine tapped again lets it go',
      ['Italian', 'Italian'],
      ['Pizzeria', 'Ciorbe', 'Plain', 'Patiserie'],
    ],
  ])('%s', async (_name, taps, expected) => {
    await showList();
    for (const tap of taps.filter((name) => name !== 'radio')) {
      await press(tap, taps[0] === 'radio' ? 'radio' : 'checkbox');
    }
    expect(cards()).toEqual(expected);
  });

  it('say so when nothing is left, and clear', async () => {
    await showList();
    await press('Free delivery', 'checkbox');
    await press('Pastry', 'checkbox');
    expect(screen.getByText('No restaurant here matches these filters.')).toBeTruthy();
    await press('Clear filters');
    expect(cards()).toHaveLength(4);
  });

  it('stay while the user browses a menu and when the list comes again', async () => {
    await showList();
    await press('Fastest', 'radio');
    await press('Open now', 'checkbox');
    fireEvent.press(screen.getByRole('button', { name: 'Ciorbe' }));
    await settle(blocs);
    // This backend has no menu: its failure is told in the menu's place, and back closes it.
    await act(async () => expect(handleSystemBack()).toBe(true));
    await settle(blocs);
    blocOf(blocs, ClientsBloc).add(new GetClients(HOME));
    await settle(blocs);
    expect(cards()).toEqual(['Ciorbe', 'Pizzeria', 'Plain']);
    expect(screen.getByRole('radio', { name: 'Fastest', checked: true })).toBeTruthy();
  });
});

describe('favourites', () => {
  it('offer a guest the login, and ask nothing', async () => {
    await showList();
    await press('Add Pizzeria to your favourites');
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.queryByText('Your favourites')).toBeNull();
    expect(testBackend.calls.filter((call) => call.includes('favourites'))).toEqual([]);
  });

  it('are asked for when the user arrives, shown on top, and kept with a tap', async () => {
    testBackend.on('GET', /^\/rest\/users\/57\/favourites$/, reply(200, [2]));
    testBackend.on('PUT', /^\/rest\/users\/57\/favourites\/1$/, reply(200, [2, 1]));
    await showList({ signedIn: true });
    expect(screen.getByText('Your favourites')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Ciorbe' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Remove Ciorbe from your favourites' })).toBeTruthy();

    await press('Add Pizzeria to your favourites');
    expect(testBackend.calls).toContain('PUT /rest/users/57/favourites/1');
    expect(screen.getAllByRole('button', { name: 'Pizzeria' })).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: 'Remove Pizzeria from your favourites' }),
    ).toBeTruthy();
  });

  it('stay as they were when a change fails, which is said', async () => {
    testBackend.on('GET', /^\/rest\/users\/57\/favourites$/, reply(200, [2]));
    testBackend.on('DELETE', /^\/rest\/users\/57\/favourites\/2$/, reply(500));
    await showList({ signedIn: true });
    await press('Remove Ciorbe from your favourites');
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    await press('OK');
    expect(screen.getByRole('button', { name: 'Remove Ciorbe from your favourites' })).toBeTruthy();
  });
});

describe('search everywhere', () => {
  const GROUPS = [
    { client: PIZZERIA, clientMatch: false, items: [simpleItem(7, 'Pizza bianca', 30)] },
    { client: PATISERIE, clientMatch: true, items: [] },
  ];
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Search restaurants and dishes'), text);
  const searches = () => testBackend.calls.filter((call) => call.includes('/rest/search/'));

  it('asks once typing pauses, at the address, and shows what it finds by restaurant', async () => {
    testBackend.on('GET', /^\/rest\/search\/suggestions/, reply(200, GROUPS));
    await showList();
    type('pi');
    await wait(100);
    type('piz');
    await wait(149);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(['GET /rest/search/suggestions?q=piz&lat=44.43&lng=26.1']);
    expect(screen.getByRole('button', { name: 'Pizza bianca, Pizzeria' })).toBeTruthy();
    expect(screen.getByText('Closed · opens tomorrow at 15:00')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Fastest' })).toBeNull();

    await press('Clear the search');
    expect(cards()).toHaveLength(4);
  });

  it('opens a dish in its restaurant menu, with the item screen on top', async () => {
    testBackend.on('GET', /^\/rest\/search\/suggestions/, reply(200, GROUPS));
    await showList();
    type('pizza');
    await wait(150);
    await press('Pizza bianca, Pizzeria');
    const tab = navigationRef.getRootState()?.routes[0].state?.routes[0].state;
    expect(tab?.routes.length).toBe(3);
    expect(testBackend.calls).toEqual(
      expect.arrayContaining([
        'GET /rest/menu/1?lat=44.43&lng=26.1',
        'GET /rest/orders/order-items/items/7?clientId=1',
      ]),
    );
  });

  it.each([
    ['nothing found', reply(200, []), 'Nothing found for “zzz” near this address.'],
    [
      'a failure, with a way to ask again',
      reply(500),
      'The search did not work. Check your connection and try again.',
    ],
  ])('says so for %s', async (_name, answer, text) => {
    testBackend.on('GET', /^\/rest\/search\/suggestions/, answer);
    await showList();
    type('zzz');
    await wait(150);
    expect(screen.getByText(text)).toBeTruthy();
    if (answer.status !== 200) {
      await press('Try again');
      expect(searches()).toHaveLength(2);
    }
  });
});
