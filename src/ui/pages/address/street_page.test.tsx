/*
 * Runs the address flow through the rendered app, with the HTTP backend, the positioning service
 * and the settings store replaced by doubles. A test sets up the answers it needs, starts the app
 * on a route, pushes further screens if required, then presses and types as a user would. The
 * outcome is read from the stack of routes, the requests sent and the stored settings. Answers
 * must be in place before the app starts, because screens send requests as soon as they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Bloc } from '../../../bloc/bloc';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes } from '../../../test/screen_testing';
import type {
  LocationPermission,
  PositioningService,
} from '../../../utils/location/positioning_service';
import { rootNavigator } from '../../../utils/navigation/navigator';
import { MemorySettingsBackend } from '../../../utils/settings_store';

/**
 * Permission answers form one queue that checking and requesting both take from, in the order of
 * the calls; an empty queue means 'denied'. The name has to begin with "mock", since Jest lets a
 * mock factory use outside variables only with that prefix.
 */
const mockPositioning: PositioningService & { answers: LocationPermission[] } = {
  answers: [],
  // The service is reported as on, so a refusal in these tests comes from the permission alone.
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => mockPositioning.answers.shift() ?? 'denied',
  requestPermission: async () => mockPositioning.answers.shift() ?? 'denied',
  getCurrentPosition: async () => ({ latitude: 44.4268, longitude: 26.1025 }),
};
jest.mock('expo-crypto', () => ({ getRandomBytes: () => new Uint8Array(16).fill(0x3b) }));
jest.mock('../../../utils/location/positioning_service', () => ({
  positioningService: mockPositioning,
}));

/** What a refused connection says, in English. */
const NO_CONNECTION = "We couldn't reach our server. Check your connection and try again.";

/**
 * On screen the two texts are joined by a space, so the tests look for a button named "Strada
 * Lipscani 12 București".
 */
const PLACE = { placeId: 'p-1', mainText: 'Strada Lipscani 12', secondaryText: 'București' };
const RESOLVED = {
  city: 'București',
  addressLine1: 'Strada Lipscani 12',
  addressName: 'Strada Lipscani 12',
  latitude: 44.431,
  longitude: 26.101,
};
/**
 * The number comes before the street here, yet the address is shown as "Bulevardul Unirii 5",
 * which the last test checks.
 */
const GEOCODED = {
  results: [
    {
      address_components: [
        { long_name: '5', types: ['street_number'] },
        { long_name: 'Bulevardul Unirii', types: ['route'] },
        { long_name: 'București', types: ['locality', 'political'] },
      ],
    },
  ],
};

/** The application-wide components of the test's app. */
let blocs: Bloc<any, any>[] = [];

/**
 * The order matters: the empty settings store goes in before the components are created, and the
 * stored settings are read to the end before the first render. `afterStart` runs last because
 * pushing a route needs the rendered navigator.
 */
async function start(initialRoute: 'welcome' | 'main' | 'street', afterStart?: () => void) {
  // A new store for each start keeps the user id, order type and address of one test out of the
  // next.
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  blocs = createComponentRegistry();
  const prefs = blocs.find((bloc) => bloc instanceof SharedPrefsBloc) as SharedPrefsBloc;
  prefs.add(new GetSharedPrefs());
  await prefs.idle();
  await renderApp({ blocs, initialRoute });
  await act(async () => afterStart?.());
}

/** Once the routes are these, the screens' first requests are answered too. */
async function routesSettle(expected: string[]) {
  // Compares the whole stack from the bottom up, so a leftover dialog or a doubled screen fails it
  // too.
  await eventually(() => expect(rootRoutes()).toEqual(expected), blocs);
}

const suggestionRequests = () =>
  testBackend.calls.filter((call) => call.startsWith('GET /rest/places/suggestions?'));

// The double is shared by the whole file; answers left unused by one test would otherwise be
// handed to the next.
beforeEach(() => {
  mockPositioning.answers = [];
});

describe('StreetPage', () => {
  it('searches once, a second after the last keystroke', async () => {
    // The clock is replaced before the screen mounts, so the search delay is set on the fake one.
    jest.useFakeTimers();
    testBackend.serve(['GET', /^\/rest\/places\/suggestions$/, () => reply(200, [PLACE])]);
    await start('welcome', () => rootNavigator.pushNamed('street', false));
    const field = screen.getByLabelText('Street, number, city');
    // Each pause of 300 ms is shorter than the delay of 1000 ms, so every keystroke cancels the
    // timer of the one before.
    for (const text of ['L', 'Li', 'Lip', 'Lips', 'Lipsc']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(300));
    }
    expect(suggestionRequests()).toEqual([]);
    // The loop already let 300 ms pass after the last keystroke; 700 more complete the 1000.
    await act(async () => jest.advanceTimersByTime(700));
    await eventually(() => expect(suggestionRequests()).toHaveLength(1));
    // The one request carries the full text, not one of the shorter ones typed on the way.
    expect(new URL(testBackend.requests[0].url).searchParams.get('input')).toBe('Lipsc');
    jest.useRealTimers();
  });

  it('writes the chosen order type at once', async () => {
    testBackend.serve();
    await start('welcome', () => rootNavigator.pushNamed('street', false));
    // The screen stores delivery when it mounts. Waiting for that first shows that the later value
    // comes from the tap.
    await eventually(async () =>
      expect(await SharedPrefsHandler.get('ORDER_TYPE')).toBe('DELIVERY'),
    );
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Pickup' })));
    // Read without retrying: the new choice has to be stored by the time the press has been
    // handled.
    expect(await SharedPrefsHandler.get('ORDER_TYPE')).toBe('PICKUP');
  });

  it('a guest: pick a place, add the floor, save (kept on the device), then main alone', async () => {
    jest.useFakeTimers();
    // No user id is stored, so the path carries the word null. The 401 does not end the flow: the
    // address is kept on the device and the app goes on to the main screen.
    testBackend.serve(
      ['GET', /^\/rest\/places\/suggestions$/, () => reply(200, [PLACE])],
      ['GET', /^\/rest\/places\/p-1$/, () => reply(200, RESOLVED)],
      ['POST', /^\/rest\/users\/null\/delivery-addresses$/, () => reply(401)],
      ['GET', /^\/rest\/clients\//, () => reply(200, [])],
    );
    await start('welcome', () => rootNavigator.pushNamed('street', false));
    fireEvent.changeText(screen.getByLabelText('Street, number, city'), 'Lipscani');
    await act(async () => jest.advanceTimersByTime(1000));
    // The search timer has fired by now, and the remaining waits run on the real clock.
    jest.useRealTimers();
    const place = await screen.findByRole('button', { name: 'Strada Lipscani 12 București' });
    fireEvent.press(place);
    await routesSettle(['welcome', 'street', 'building']);
    fireEvent.changeText(screen.getByLabelText('Floor, apartment'), 'et. 3, ap. 12');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await routesSettle(['main']);
    // With nothing stored this parses an empty object, so the test fails on the comparison below
    // with a readable difference.
    const kept = JSON.parse((await SharedPrefsHandler.get('ADDRESS')) ?? '{}');
    expect([kept.addressLine2, kept.selected]).toEqual(['et. 3, ap. 12', true]);
  });

  // Each row lists the radios tapped in order and the label expected in the request. Home tapped
  // twice is chosen and then cleared, which gives null.
  it.each([
    ['the label chosen', ['Work'], 'WORK'],
    ['no label when the chosen one is tapped again', ['Home', 'Home'], null],
    ['the last label chosen', ['Home', 'Other'], 'OTHER'],
  ])('saves a signed-in user’s address with %s', async (_name, taps, label) => {
    testBackend.serve(
      ['POST', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [RESOLVED])],
      ['GET', /^\/rest\/clients\//, () => reply(200, [])],
    );
    // The building screen is pushed directly, skipping the search. The street screen still has to
    // be below it, because it reacts to the save.
    await start('main', () => {
      void SharedPrefsHandler.set('USER_ID', '7');
      rootNavigator.pushNamed('street', true);
      rootNavigator.pushNamed('building', new Address(RESOLVED));
    });
    await routesSettle(['main', 'street', 'building']);
    for (const tap of taps) fireEvent.press(screen.getByRole('radio', { name: tap }));
    // Collects every checked radio rather than looking at the expected one, so two checked at once
    // would fail.
    const chosen = screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked === true)
      .map((radio) => radio.props.accessibilityLabel as string);
    expect(chosen).toEqual(label === null ? [] : [taps[taps.length - 1]]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await routesSettle(['main']);
    const sent = testBackend.requests.find((request) => request.method === 'POST');
    // The body has to hold an explicit null for no label; a field left out would read as undefined
    // and fail.
    expect(JSON.parse(sent?.body ?? '{}').label).toBe(label);
  });

  it('a second tap on a place while it is being resolved opens one building screen', async () => {
    jest.useFakeTimers();
    testBackend.serve(
      ['GET', /^\/rest\/places\/suggestions$/, () => reply(200, [PLACE])],
      ['GET', /^\/rest\/places\/p-1$/, () => reply(200, RESOLVED)],
    );
    await start('welcome', () => rootNavigator.pushNamed('street', false));
    fireEvent.changeText(screen.getByLabelText('Street, number, city'), 'Lipscani');
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    const place = await screen.findByRole('button', { name: 'Strada Lipscani 12 București' });
    // Both presses happen inside one act, before the screen renders again, so a guard that needed
    // a new render would let the second through.
    await act(async () => {
      fireEvent.press(place);
      fireEvent.press(place);
    });
    await routesSettle(['welcome', 'street', 'building']);
    // A second building screen would come a little after the first, so the stack is checked again
    // after a short real wait.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rootRoutes()).toEqual(['welcome', 'street', 'building']);
    // The second tap must not send a request either, even one whose answer is ignored.
    expect(
      testBackend.calls.filter((call) => call.startsWith('GET /rest/places/p-1?')),
    ).toHaveLength(1);
  });

  it.each([
    ['granted: one waiting dialog, one building screen', 'whileInUse', ['building']],
    ['refused: one explanation', 'denied', ['dialog']],
  ] as const)(
    'a second tap on the current location before the first is answered, %s',
    async (_name, answer, top) => {
      // Two answers are queued so that a second check, if one got through, would get the same
      // answer instead of the default 'denied'.
      mockPositioning.answers = [answer, answer];
      testBackend.serve(['GET', /\/geocode\/json$/, () => reply(200, GEOCODED)]);
      await start('welcome', () => rootNavigator.pushNamed('street', false));
      const current = screen.getByRole('button', { name: 'Use my current location' });
      await act(async () => {
        fireEvent.press(current);
        fireEvent.press(current);
      });
      // In the granted case the waiting dialog must already be gone; in the refused case the
      // dialog left is the one that explains why location is needed.
      await routesSettle(['welcome', 'street', ...top]);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(rootRoutes()).toEqual(['welcome', 'street', ...top]);
    },
  );

  it('another address: saving closes four routes and asks for the restaurants again', async () => {
    // Being marked selected makes this the current delivery address, so its coordinates are the
    // ones in the restaurant request below.
    const saved = { ...RESOLVED, id: 9, addressLine2: '', selected: true };
    testBackend.serve(
      ['POST', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [saved])],
      ['GET', /^\/rest\/clients\//, () => reply(200, [])],
    );
    // The fourth route to close is the waiting dialog, opened by the save; the other three are the
    // building screen, the street screen and the one standing in for the list.
    await start('main', () => {
      void SharedPrefsHandler.set('USER_ID', '7');
      // The address list would be here; any screen stands in for it.
      rootNavigator.pushNamed('welcome');
      rootNavigator.pushNamed('street', true);
      rootNavigator.pushNamed('building', new Address(RESOLVED));
    });
    await routesSettle(['main', 'welcome', 'street', 'building']);
    // Delivery or pickup is offered only with the first address, and this street screen was opened
    // for another one.
    expect(screen.queryByRole('radio', { name: 'Pickup' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await routesSettle(['main']);
    await eventually(() =>
      expect(testBackend.calls).toContain(
        'GET /rest/clients/categories/restaurant?lat=44.431&lng=26.101&pickup=false',
      ),
    );
  });

  // The address list below reacts to the same answers, with its own waiting dialog.
  it.each([
    ['saved: back where the list was opened', reply(200, [{ ...RESOLVED, id: 9 }]), ['main'], 0],
    [
      'failed: one error dialog over the building screen',
      reply(111),
      ['main', 'manage-addresses', 'street', 'building', 'dialog'],
      1,
    ],
  ])('another address from the address list, %s', async (_name, answer, expected, errors) => {
    // One prepared answer per row decides the outcome. The saved address is not marked selected,
    // so the restaurants are asked for by falling back to the first address in the list.
    testBackend.serve(
      ['POST', /^\/rest\/users\/7\/delivery-addresses$/, () => answer],
      ['GET', /^\/rest\/clients\//, () => reply(200, [])],
    );
    await start('main', () => {
      void SharedPrefsHandler.set('USER_ID', '7');
      rootNavigator.pushNamed('manage-addresses');
      rootNavigator.pushNamed('street', true);
      rootNavigator.pushNamed('building', new Address(RESOLVED));
    });
    await routesSettle(['main', 'manage-addresses', 'street', 'building']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await routesSettle(expected);
    // The address list and the street screen both hear the failure. Counting the messages shows
    // that only one of them reports it.
    expect(screen.queryAllByText(NO_CONNECTION)).toHaveLength(errors);
  });

  it('a failed save shows the error dialog over the building screen', async () => {
    // The pattern leaves out the user part of the path, so it matches whoever is saving.
    testBackend.serve(['POST', /delivery-addresses$/, () => reply(111)]);
    await start('welcome', () => {
      rootNavigator.pushNamed('street', false);
      rootNavigator.pushNamed('building', new Address(RESOLVED));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await routesSettle(['welcome', 'street', 'building', 'dialog']);
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });

  it.each([
    ['refused twice', ['denied', 'denied']],
    ['refused for good', ['deniedForever']],
  ] as const)(
    'current position %s: says to type the address, then the cursor is in the search',
    async (_name, answers) => {
      // Copied because the double removes answers as it gives them, which would empty the row's
      // own list.
      mockPositioning.answers = [...answers];
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      testBackend.serve();
      await start('welcome', () => rootNavigator.pushNamed('street', false));
      fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
      // A plain refusal first brings the explanation, and its OK leads to the platform's prompt,
      // which takes the second answer. A final refusal has no such step and goes straight to the
      // advice to type.
      if (answers.length > 1) {
        await routesSettle(['welcome', 'street', 'dialog']);
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      }
      expect(await screen.findByText('Location not allowed')).toBeTruthy();
      expect(screen.getByText(/^Type your address in the search field instead/)).toBeTruthy();
      // Forgets earlier calls, so only a focus that follows the closing of this dialog counts.
      focus.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await routesSettle(['welcome', 'street']);
      // Focus is set after the dialog's promise resolves, which can be later than the change of
      // routes.
      await eventually(() => expect(focus).toHaveBeenCalled());
      focus.mockRestore();
    },
  );

  it('a search without a match says so', async () => {
    jest.useFakeTimers();
    // An empty list is a successful answer, and together with a non-empty search field it shows
    // the message instead of a list.
    testBackend.serve(['GET', /^\/rest\/places\/suggestions$/, () => reply(200, [])]);
    await start('welcome', () => rootNavigator.pushNamed('street', false));
    fireEvent.changeText(screen.getByLabelText('Street, number, city'), 'Qwzx');
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    expect(await screen.findByText(/^No street matches your search/)).toBeTruthy();
  });

  // Null stands for a street screen that is itself the first route. Nothing can be popped there,
  // so the link to log in is not drawn.
  it.each([
    ['a guest from the welcome screen: the way back to it', 'welcome', 1],
    ['the first screen after a login: no way back', null, 0],
  ] as const)('%s', async (_name, below, ways) => {
    testBackend.serve();
    if (below === null) await start('street');
    else await start(below, () => rootNavigator.pushNamed('street', false));
    expect(screen.queryAllByRole('button', { name: 'Log in or sign up' })).toHaveLength(ways);
    if (ways === 0) return;
    fireEvent.press(screen.getByRole('button', { name: 'Log in or sign up' }));
    await routesSettle(['welcome']);
  });

  it('current position: refused, explained, asked again, granted, then the building screen', async () => {
    // The check on the first tap takes 'denied'; the request sent after the explanation is closed
    // takes 'whileInUse'.
    mockPositioning.answers = ['denied', 'whileInUse'];
    testBackend.serve(['GET', /\/geocode\/json$/, () => reply(200, GEOCODED)]);
    await start('welcome', () => rootNavigator.pushNamed('street', false));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Use my current location' })),
    );
    await routesSettle(['welcome', 'street', 'dialog']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The waiting dialog opened while locating has to be closed before the push, or it would show
    // up in this stack.
    await routesSettle(['welcome', 'street', 'building']);
    expect(screen.getByText('Bulevardul Unirii 5')).toBeTruthy();
  });
});
