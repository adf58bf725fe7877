/*
 * Starts the whole app on the splash route and checks where it ends up, with the settings in
 * memory and the backend answered by a test double. Each test first says what the backend replies,
 * then calls `start` with the kept settings, then waits with `routesSettle` for the expected stack
 * of routes. The component registry made by `start` is shared through a variable of the file, so
 * `start` has to come before `routesSettle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Bloc } from '../../../bloc/bloc';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes } from '../../../test/screen_testing';
import { MemorySettingsBackend } from '../../../utils/settings_store';

/**
 * The coordinates matter: they come back as `lat=44.43&lng=26.1` in the first restaurant request,
 * which proves the kept address was made current.
 */
const HOME = new Address({
  id: 3,
  city: 'București',
  addressLine1: 'Str. Lipscani 12',
  latitude: 44.43,
  longitude: 26.1,
  selected: true,
});
/**
 * Validated, so the splash goes on to load addresses; one row overrides this to stop at the phone
 * number.
 */
const USER = { id: 7, firstName: 'Ana', email: 'ana@example.ro', validated: true };

/**
 * The order counts: the memory backend is set before the values are written, and the values are in
 * place before rendering, because the splash asks for the settings as soon as it mounts.
 */
async function start(settings: Record<string, string>) {
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  for (const [key, value] of Object.entries(settings)) {
    await SharedPrefsHandler.set(key as 'USER_ID', value);
  }
  blocs = createComponentRegistry();
  await renderApp({ blocs, initialRoute: 'splash' });
}

/** The application-wide components of the test's app. */
let blocs: Bloc<any, any>[] = [];

/** Once the routes are these, the screens' first requests are answered too. */
async function routesSettle(expected: string[]) {
  // The expectation is tried until it holds, since several requests may lie between the start and
  // the final route.
  await eventually(() => expect(rootRoutes()).toEqual(expected), blocs);
}

describe('SplashPage', () => {
  it('first start: welcome, with nothing asked of the backend', async () => {
    testBackend.serve();
    await start({});
    await routesSettle(['welcome']);
    // With neither a user id nor an address kept, the settings alone decide, so no call is made.
    expect(testBackend.calls).toEqual([]);
  });

  it('a guest with a kept address: main, and the first request is the restaurant list', async () => {
    testBackend.serve(['GET', /^\/rest\/clients\//, () => reply(200, [])]);
    await start({ ADDRESS: JSON.stringify(HOME.toJson()) });
    await routesSettle(['main']);
    // Waits separately for the request, which belongs to the main page and not to the splash.
    await eventually(() =>
      expect(testBackend.calls[0]).toBe(
        'GET /rest/clients/categories/restaurant?lat=44.43&lng=26.1&pickup=false',
      ),
    );
  });

  it.each([
    ['not validated', { ...USER, validated: false }, [], ['phone-number']],
    ['validated, no address yet', USER, [], ['street']],
    ['validated, with addresses', USER, [HOME.toJson()], ['main']],
  ])('a signed-in user, %s', async (_name, user, addresses, expected) => {
    // The `$` ends keep the pattern for the user from also matching the longer delivery-addresses
    // path.
    testBackend.serve(
      ['GET', /^\/rest\/users\/7$/, () => reply(200, user)],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, addresses)],
      ['GET', /^\/rest\/clients\//, () => reply(200, [])],
      ['GET', /^\/rest\//, () => reply(401)],
    );
    await start({ USER_ID: '7', SESSION_ID: 's', REMEMBER_ME: 'r' });
    await routesSettle(expected);
  });

  it('a session that no longer loads, with a kept guest address: main, the login offered', async () => {
    // The 401 makes the user fail to load, so the decision falls back to the kept address and
    // opens the main page; the dialog then lies over it.
    testBackend.serve(
      ['GET', /^\/rest\/users\/7$/, () => reply(401)],
      ['GET', /^\/rest\/clients\//, () => reply(200, [])],
    );
    await start({ USER_ID: '7', ADDRESS: JSON.stringify(HOME.toJson()) });
    await routesSettle(['main', 'dialog']);
    expect(screen.getByText('Your session has ended. Log in again to go on.')).toBeTruthy();
  });

  it('addresses that fail to load: the error dialog, then a second try', async () => {
    // Counts the address requests so that the first can fail and the second succeed with an empty
    // list.
    let attempts = 0;
    testBackend.serve(
      ['GET', /^\/rest\/users\/7$/, () => reply(200, USER)],
      [
        'GET',
        /^\/rest\/users\/7\/delivery-addresses$/,
        () => {
          attempts += 1;
          return attempts === 1 ? reply(111) : reply(200, []);
        },
      ],
    );
    await start({ USER_ID: '7' });
    // The splash is still there under the dialog, because a failed address load does not navigate.
    await routesSettle(['splash', 'dialog']);
    // Closing the dialog is what sends the second request; its empty list then leads to the street
    // page.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await routesSettle(['street']);
    // Exactly two: the failed request and a single repeat.
    expect(attempts).toBe(2);
  });
});
