/*
 * Runs the whole app against a fake backend in which one request fails, and checks that the screen
 * concerned tells the failure in its own place and recovers by its retry. A table of screens, each
 * with its failing request, its way in and its sign of success, is crossed with a table of
 * failures. Each test starts signed in on the main page, opens the screen, waits for the failure
 * text, then mends the backend and retries. The history and the wallet are also checked with a
 * 401, which leads to the login instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressBloc } from '../../../bloc/address/address_bloc';
import { SetAddress } from '../../../bloc/address/address_event';
import type { Bloc } from '../../../bloc/bloc';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { Address } from '../../../models/address';
import { blocOf, freshStore } from '../../../test/app_components';
import type { FakeRoute } from '../../../test/fake_backend';
import { type FakeAnswer, REFUSED, reply } from '../../../test/fake_http';
import { USER_JSON } from '../../../test/fixtures/account';
import { menuBody, simpleItem } from '../../../test/fixtures/menu';
import { orderJson } from '../../../test/fixtures/orders';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes } from '../../../test/screen_testing';

const HOME = new Address({
  id: 8,
  city: 'București',
  latitude: 44.43,
  longitude: 26.1,
  selected: true,
});
/**
 * The id is the `1` in the menu and search paths below.
 */
const RESTAURANT = { id: 1, externalId: 'R1', name: 'Trattoria' };

const CLIENTS = /^\/rest\/clients\/categories\/restaurant$/;
/**
 * Anchored at both ends, so a failing menu leaves `/rest/menu/1/items-group` to its own route,
 * which still answers well.
 */
const MENU = /^\/rest\/menu\/1$/;
const SEARCH = /^\/rest\/search\/1\/items\/suggestions$/;
const ORDERS = /^\/rest\/orders$/;
const WALLET = /^\/rest\/users\/57\/wallet$/;

/**
 * Set anew by `startOnMain` in each test; `showTab` and the waits read it, so they can only be
 * used after that.
 */
let blocs: Bloc<any, any>[];

/** A backend where every list answers well. */
function wellAnswered(): FakeRoute[] {
  return [
    ['GET', /^\/rest\/users\/57$/, () => reply(200, USER_JSON)],
    ['GET', CLIENTS, () => reply(200, [RESTAURANT])],
    ['GET', /^\/rest\/menu\/1\/items-group$/, () => reply(200, [])],
    [
      'GET',
      MENU,
      () => reply(200, menuBody([{ name: 'Pizza', items: [simpleItem(11, 'Margherita', 30)] }])),
    ],
    ['GET', SEARCH, () => reply(200, [simpleItem(12, 'Diavola', 35)])],
    ['GET', ORDERS, () => reply(200, [orderJson({ id: 12, status: 'DELIVERED' })])],
    ['GET', WALLET, () => reply(200, { amount: 12.5 })],
  ];
}

/** Signed in, with an address, on the main page; `failing` is answered with `answer`. */
async function startOnMain(failing: RegExp, answer: FakeAnswer) {
  await freshStore();
  testBackend.serve(...wellAnswered()).on('GET', failing, answer);
  blocs = createComponentRegistry();
  const addresses = blocOf(blocs, AddressBloc);
  addresses.add(new SetAddress(HOME));
  // The address must be in place before the first draw, because the restaurant list is asked for
  // by its coordinates.
  await addresses.idle();
  await renderApp({ blocs, initialRoute: 'main' });
}

async function showTab(index: number) {
  await act(async () => blocOf(blocs, BottomNavigatorBloc).add(new SwitchTab(index)));
}

async function openMenu() {
  // Waits for the restaurant's card, which is there only after the list has been answered. The
  // pattern is open at the end, so the label may say more than the name.
  fireEvent.press(await screen.findByRole('button', { name: /^Trattoria/ }));
}

interface Screen {
  name: string;
  /**
   * The one request that is made to fail; those on the way to the screen are answered well, so
   * `open` can get through.
   */
  failing: RegExp;
  /** From the main page, signed in, up to where the list would show. */
  open(): Promise<void>;
  /** What the screen shows once it has its data. */
  shown: () => unknown;
}

const SCREENS: Screen[] = [
  {
    name: 'the restaurant list',
    failing: CLIENTS,
    // The restaurant list is on the first tab, already on show when the main page opens.
    open: async () => {},
    shown: () => screen.getByText('Near you'),
  },
  {
    name: 'a menu',
    failing: MENU,
    open: openMenu,
    // The category is served as `Pizza` and its tab is looked up in capitals.
    shown: () => screen.getByRole('tab', { name: 'PIZZA' }),
  },
  {
    name: 'the search',
    failing: SEARCH,
    open: async () => {
      await openMenu();
      fireEvent.press(await screen.findByRole('button', { name: 'Search the menu' }));
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Search the menu'), 'pi');
      });
    },
    // The served menu holds only Margherita, so Diavola can come only from the suggestions.
    shown: () => screen.getByRole('button', { name: 'Diavola' }),
  },
  {
    name: 'the history',
    failing: ORDERS,
    open: () => showTab(3),
    shown: () => screen.getByText('Order #12'),
  },
  {
    name: 'the wallet',
    failing: WALLET,
    open: () => showTab(1),
    // The served amount 12.5 is shown with two decimals.
    shown: () => screen.getByText('12.50 LEI'),
  },
];

const FAILURES: [string, FakeAnswer, string, string][] = [
  [
    'cannot reach the backend',
    REFUSED,
    'No connection',
    "We couldn't reach our server. Check your connection and try again.",
  ],
  [
    'is answered with a server error',
    reply(500),
    'Server error',
    'Our server ran into a problem. Please try again in a moment.',
  ],
];

/**
 * Five screens by two failures make ten cases. The two names come first because the `%s` marks in
 * the test's title take the values in order.
 */
const CASES = SCREENS.flatMap((shown) =>
  FAILURES.map(
    ([failure, answer, title, text]) => [shown.name, failure, shown, answer, title, text] as const,
  ),
);

describe('a list or screen whose data cannot be had', () => {
  it.each(CASES)(
    '%s that %s says what happened, and "Try again" shows it',
    async (_name, _failure, { failing, open, shown }, answer, title, text) => {
      await startOnMain(failing, answer);
      await open();
      await eventually(() => expect(screen.getByText(title)).toBeTruthy(), blocs, 6000);
      expect(screen.getByText(text)).toBeTruthy();
      // No dialog over it: the failure is told in the screen's place.
      expect(rootRoutes()).toEqual(['main']);
      // Must come before the press: the retry asks at once and has to find a backend where this
      // request is answered well.
      testBackend.serve(...wellAnswered());
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // `shown` throws while its element is absent, so it serves as the condition to wait for.
      await eventually(shown, blocs, 6000);
      // The failure has to be gone, not just joined by the data.
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  // Compares the patterns by identity, which works because the table holds these same constants;
  // two rows remain.
  it.each(SCREENS.filter(({ failing }) => failing === ORDERS || failing === WALLET))(
    '$name answered 401 offers the login',
    async ({ failing, open }) => {
      await startOnMain(failing, reply(401));
      await open();
      await eventually(() => expect(screen.getByText('Session ended')).toBeTruthy(), blocs, 6000);
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
      // The exact list also shows that the dialog has left the stack and that the login lies over
      // the main page.
      await eventually(() => expect(rootRoutes()).toEqual(['main', 'login']), blocs);
    },
  );
});
