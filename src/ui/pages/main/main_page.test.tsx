/*
 * Checks the main page's tabs, its bottom bar and the cart badge, mostly by running the whole app
 * on a fake backend. The badge rule is tested first as a plain function of the cart's state and
 * the badge before it. The navigation tests then send events to the tab bloc or actions to the
 * navigator and read the outcome from the navigation state. The last group checks the order in
 * which tabs are built: the profile tab's first request, present or absent in the backend's log,
 * tells whether the tabs behind the first one exist yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIST_WAIT_MS } from './main_page';
import { cartBadge } from './main_tab_bar';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { SetAddress } from '../../../bloc/address/address_event';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import {
  OrderEmpty,
  OrderError,
  OrderLoading,
  OrderSuccess,
  OrderUnauthorized,
} from '../../../bloc/order/order_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { Order } from '../../../models/order';
import type { OrderItem } from '../../../models/order_item';
import { blocOf } from '../../../test/app_components';
import { type FakeAnswer, answerOf, reply } from '../../../test/fake_http';
import { lineJson, orderJson } from '../../../test/fixtures/orders';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes, settle } from '../../../test/screen_testing';
import { handleSystemBack } from '../../../utils/navigation/back_action';
import { navigationRef, rootNavigator } from '../../../utils/navigation/navigator';
import { MemorySettingsBackend } from '../../../utils/settings_store';

/**
 * The lines carry nothing but `itemCount`, which is there to show that the badge ignores it: `[3,
 * 3]` must give 2, the number of lines, not 6.
 */
function orderWith(counts: number[]): Order {
  const items = counts.map((itemCount) => ({ itemCount }) as OrderItem);
  return new Order({ items, walletAmount: 0, desiredDeliveryTime: false });
}

describe('cart badge', () => {
  // Each row holds a name, the new state, the badge before and the badge expected. The badge
  // before tells clearing from keeping: from `2`, an empty cart gives undefined, while loading or
  // an error leaves `2`.
  it.each([
    ['two lines of three units each', new OrderSuccess(orderWith([3, 3])), undefined, '2'],
    ['one line', new OrderSuccess(orderWith([1])), undefined, '1'],
    ['an order without lines', new OrderSuccess(orderWith([])), '1', undefined],
    ['no cart', new OrderEmpty(), '2', undefined],
    ['expired login', new OrderUnauthorized(), '2', undefined],
    ['loading, nothing shown before', new OrderLoading(), undefined, undefined],
    ['loading again: the badge shown stays', new OrderLoading(), '2', '2'],
    ['a failed request: the badge shown stays', new OrderError(), '2', '2'],
  ])('%s', (_name, state, before, badge) => {
    expect(cartBadge(state, before)).toBe(badge);
  });
});

/** The restaurants tab's own stack: how many screens it holds. */
function restaurantsStackLength(): number {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  const tab = main?.state?.routes.find((route) => route.name === 'tab-0');
  // A tab whose stack has no state of its own yet counts as one screen, its root.
  return tab?.state?.routes.length ?? 1;
}

/** The main page's tab on show. */
function focusedTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  // A state may come without an index; the first tab is then taken as the one on show.
  return main?.state?.routes[main.state.index ?? 0]?.name;
}

async function startOnMain() {
  // A 401 to every request is enough here, as these tests look at navigation and not at data.
  testBackend.serve(['GET', /^\/rest\//, () => reply(401)]);
  const blocs = createComponentRegistry();
  await renderApp({ blocs, initialRoute: 'main' });
  return blocs.find((bloc) => bloc instanceof BottomNavigatorBloc) as BottomNavigatorBloc;
}

describe('MainPage', () => {
  it('back pops a screen opened inside the restaurants tab, then lets the action through', async () => {
    await startOnMain();
    expect(navigationRef.getCurrentRoute()?.name).toBe('tab-root');
    // A page pushed where the focus is: inside the restaurants tab, as a restaurant card does.
    await act(async () => {
      // An action without a target is offered to the focused navigator first, so the page lands in
      // the tab's own stack. `rootNavigator.pushNamed` would put it over the bottom bar instead.
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'page', params: { pageId: 'none', transitionless: true } },
      });
    });
    expect(restaurantsStackLength()).toBe(2);

    await act(async () => expect(handleSystemBack()).toBe(true));
    expect(restaurantsStackLength()).toBe(1);
    expect(rootRoutes()).toEqual(['main']);
    // With only the tab's root left there is nothing to pop, and false hands the back action on to
    // the system.
    expect(handleSystemBack()).toBe(false);
  });

  it('a named route opened from the restaurants tab covers the bottom bar', async () => {
    await startOnMain();
    await act(async () => rootNavigator.pushNamed('login', false));
    expect(rootRoutes()).toEqual(['main', 'login']);
    // The login went onto the root stack, so the tab's own stack has not grown.
    expect(restaurantsStackLength()).toBe(1);
  });

  it('switches tabs under a covering screen without closing it', async () => {
    const bottomNavigatorBloc = await startOnMain();
    await act(async () => rootNavigator.pushNamed('login', false));
    await act(async () => {
      // Tab 0 is the one already on show: choosing it again must not pop the login that covers it.
      bottomNavigatorBloc.add(new SwitchTab(0));
      await bottomNavigatorBloc.idle();
    });
    expect(rootRoutes()).toEqual(['main', 'login']);
  });

  it('shows the tab that BottomNavigatorBloc names, and the bar sends SwitchTab', async () => {
    const bottomNavigatorBloc = await startOnMain();
    await eventually(() => expect(bottomNavigatorBloc.state).toBe(0));
    const home = screen.getByRole('tab', { name: 'Home' });
    expect(home.props.accessibilityState).toEqual({ selected: true });

    // Home is already selected, so the press changes nothing on the screen; the index the bloc
    // emits is the sign that the event was sent.
    const emitted: number[] = [];
    bottomNavigatorBloc.subscribe((index) => emitted.push(index));
    await act(async () => fireEvent.press(home));
    expect(emitted).toEqual([0]);

    // Every tab's own stack starts at "tab-root": the tab itself tells which one shows.
    await act(async () => {
      bottomNavigatorBloc.add(new SwitchTab(3));
      await bottomNavigatorBloc.idle();
    });
    expect(focusedTab()).toBe('tab-3');
    expect(screen.getByRole('tab', { name: 'History' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

const HOME = new Address({
  id: 3,
  city: 'București',
  addressLine1: 'Str. Lipscani 12',
  latitude: 44.43,
  longitude: 26.1,
  selected: true,
});
/**
 * The coordinates are those of `HOME`, so this call proves that the list was asked for with the
 * kept address.
 */
const LIST = 'GET /rest/clients/categories/restaurant?lat=44.43&lng=26.1&pickup=false';
/** The profile tab's first request, for a guest: its sign that the tab was built. */
const PROFILE_ASKS = 'GET /rest/users/null';

/** The restaurant list, answered 20 ms after it was asked; `seen` runs just before. */
function listAnswer(list: FakeAnswer, seen: () => void): FakeAnswer {
  // The delay leaves time for the other tabs to send their requests too early, if they were
  // wrongly built along with the first one.
  return (request) =>
    new Promise((resolve) =>
      setTimeout(() => {
        seen();
        resolve(answerOf(list, request));
      }, 20),
    );
}

/**
 * The list's answer, held until `ready` holds: a slow run cannot let the list in first. A fault
 * that keeps `ready` from holding lets it in after a while, and the test fails instead of hanging.
 */
function listOnceReady(list: FakeAnswer, ready: () => boolean): FakeAnswer {
  return (request) =>
    new Promise((resolve) => {
      // The wait ends after 2000 ms at the latest, with a look every 10 ms; the first look is
      // immediate, so a condition that already holds costs no time.
      const giveUpAt = Date.now() + 2000;
      const poll = () => {
        // `ready` is asked before the clock, so it runs on the last look too, and a caller that
        // notes its result keeps the value from just before the list is let in.
        if (ready() || Date.now() > giveUpAt) resolve(answerOf(list, request));
        else setTimeout(poll, 10);
      };
      poll();
    });
}

/** The main page of a guest with a kept address; resolves with the requests made until the list came. */
async function startAsGuest(list: FakeAnswer) {
  // Filled with a copy of the log, so requests made after the list's answer cannot slip into it.
  let beforeList: string[] = [];
  testBackend.serve(
    ['GET', /^\/rest\/clients\//, listAnswer(list, () => (beforeList = [...testBackend.calls]))],
    ['GET', /^\/rest\//, () => reply(401)],
  );
  const blocs = createComponentRegistry();
  blocOf(blocs, AddressBloc).add(new SetAddress(HOME));
  await renderApp({ blocs, initialRoute: 'main' });
  // The profile's request must come in the end, which shows that the other tabs were held back and
  // not left out. By then the list has been answered and `beforeList` is filled.
  await eventually(() => expect(testBackend.calls).toContain(PROFILE_ASKS), blocs);
  return beforeList;
}

describe('MainPage builds the restaurants tab first', () => {
  it.each([
    ['shown', reply(200, [])],
    ['failed', reply(500)],
  ])('and the other tabs once the list is %s', async (_name, list) => {
    const beforeList = await startAsGuest(list);
    expect(beforeList).toContain(LIST);
    // Together with the line above this gives the order: when the list was about to be answered,
    // it had been asked for and the profile had not.
    expect(beforeList).not.toContain(PROFILE_ASKS);
    // A failed list says so in its place, with a way to ask again.
    if (list.status === 500) expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('and the other tabs anyway when no list is asked for', async () => {
    // Has to come before the page is drawn, so that its waiting timer is a fake one that the test
    // can move.
    jest.useFakeTimers();
    try {
      // No address is added in this test, so the list is not asked for and only the passing of
      // time can let the other tabs in.
      testBackend.serve(['GET', /^\/rest\//, () => reply(401)]);
      const blocs = createComponentRegistry();
      await renderApp({ blocs, initialRoute: 'main' });
      expect(testBackend.calls).not.toContain(PROFILE_ASKS);
      // Stops 100 ms short of the limit, where nothing may be built yet; the next step of 100 ms
      // reaches it exactly.
      await act(async () => jest.advanceTimersByTime(LIST_WAIT_MS - 100));
      expect(testBackend.calls).not.toContain(PROFILE_ASKS);
      await act(async () => jest.advanceTimersByTime(100));
      await eventually(() => expect(testBackend.calls).toContain(PROFILE_ASKS), blocs);
    } finally {
      // Restored even when an expectation fails, because the delayed answers of other tests need
      // real timers.
      jest.useRealTimers();
    }
  });

  it('a tab chosen before then is built at once', async () => {
    testBackend.serve(['GET', /^\/rest\//, () => reply(401)]);
    const blocs = createComponentRegistry();
    await renderApp({ blocs, initialRoute: 'main' });
    await act(async () => {
      // Tab 4 is the profile, so its request shows that being chosen was enough to build it.
      blocOf(blocs, BottomNavigatorBloc).add(new SwitchTab(4));
      await blocOf(blocs, BottomNavigatorBloc).idle();
    });
    await settle(blocs);
    expect(testBackend.calls).toContain(PROFILE_ASKS);
    expect(screen.getByRole('tab', { name: 'Profile' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('the cart badge of a signed-in user shows before the cart tab is built', async () => {
    SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
    // The id kept here is the `7` in the user and cart paths below; it is stored before the user
    // is asked for.
    await SharedPrefsHandler.set('USER_ID', '7');
    await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
    const cart = orderJson({ items: [lineJson('Pizza'), lineJson('Tiramisu')] });
    let badgeBeforeList = false;
    // Used as the list's condition, it notes on each look whether the badge is there. If the badge
    // never came in time, the note would stay false and the last expectation would fail.
    const seen = () => (badgeBeforeList = screen.queryByRole('tab', { name: 'Cart, 2' }) !== null);
    testBackend.serve(
      ['GET', /^\/rest\/users\/7$/, () => reply(200, { id: 7, validated: true })],
      ['GET', /^\/rest\/orders\/current\?userId=7$/, () => reply(200, cart)],
      ['GET', /^\/rest\/clients\//, listOnceReady(reply(200, []), seen)],
      ['GET', /^\/rest\//, () => reply(401)],
    );
    const blocs = createComponentRegistry();
    blocOf(blocs, AddressBloc).add(new SetAddress(HOME));
    blocOf(blocs, UserBloc).add(new GetUser());
    // The user is known before the page is drawn, so the cart can be asked for without waiting for
    // the restaurant list.
    await blocOf(blocs, UserBloc).idle();
    await renderApp({ blocs, initialRoute: 'main' });
    await eventually(() => expect(screen.getByRole('tab', { name: 'Cart, 2' })).toBeTruthy());
    // The badge found above could also have come after the list; this note proves that it came
    // before.
    expect(badgeBeforeList).toBe(true);
  });
});
