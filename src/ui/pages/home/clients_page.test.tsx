/*
 * Renders the whole app on its main route against a fake backend and checks what the restaurants
 * tab asks for, shows and opens. A shared helper installs the backend routes, lets the selected
 * address settle and only then renders, so the page can ask as soon as it mounts; one test
 * reverses that order to reach the page's subscription instead. Assertions read three places: the
 * screen, the calls the backend recorded and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressBloc } from '../../../bloc/address/address_bloc';
import { GetAddresses, SetAddress } from '../../../bloc/address/address_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { Address } from '../../../models/address';
import { REFUSED, reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes } from '../../../test/screen_testing';
import { handleSystemBack } from '../../../utils/navigation/back_action';
import { navigationRef } from '../../../utils/navigation/navigator';

const HOME = new Address({ city: 'București', latitude: 44.0, longitude: 26.1, selected: true });
const OPEN = { id: 1, externalId: 'r1', name: 'Casa Verde', coverUrl: 'https://img.test/1.jpg' };
const CLOSED = { id: 2, externalId: 'r2', name: 'La Mama', ordersEnabled: false };

/**
 * Takes a function rather than a fixed reply, so a test can answer each restaurants request
 * differently. The address component is returned for tests that send it further events.
 */
async function startOnMain(clients: () => ReturnType<typeof reply>) {
  // Both patterns match the restaurants path, so the specific route stands before the catch-all,
  // which answers 401 to the rest of the GET requests under /rest/.
  testBackend.serve(
    ['GET', /^\/rest\/clients\/categories\/restaurant$/, clients],
    ['GET', /^\/rest\//, () => reply(401)],
  );
  const blocs = createComponentRegistry();
  const addressBloc = blocs.find((bloc) => bloc instanceof AddressBloc) as AddressBloc;
  addressBloc.add(new SetAddress(HOME));
  await addressBloc.idle();
  await renderApp({ blocs, initialRoute: 'main' });
  return addressBloc;
}

/**
 * Counts the screens in the first tab's own stack. A nested navigator may have no state yet, and
 * then the fallback of 1 stands for the list alone; a missing route gives 1 as well.
 */
function restaurantsStackLength(): number {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  const tab = main?.state?.routes.find((route) => route.name === 'tab-0');
  return tab?.state?.routes.length ?? 1;
}

describe('restaurants tab', () => {
  it('asks for the restaurants of the selected address and marks a closed one', async () => {
    await startOnMain(() => reply(200, [OPEN, CLOSED]));
    expect(await screen.findByRole('button', { name: 'Casa Verde' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'La Mama, Closed' })).toBeTruthy();
    // Casa Verde carries no ordersEnabled at all, so this single match also shows that an absent
    // flag counts as open.
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    // JavaScript prints the number 44.0 as "44", so the expected text pins a format that keeps a
    // decimal on whole coordinates.
    const query = new URL(testBackend.requests[0].url).search;
    expect(query).toBe('?lat=44.0&lng=26.1&pickup=false');
  });

  it('a kept address that becomes current after the main page is built still lists them', async () => {
    testBackend.serve(
      ['GET', /^\/rest\/clients\/categories\/restaurant$/, () => reply(200, [OPEN])],
      ['GET', /^\/rest\//, () => reply(401)],
    );
    const blocs = createComponentRegistry();
    const addressBloc = blocs.find((bloc) => bloc instanceof AddressBloc) as AddressBloc;
    await renderApp({ blocs, initialRoute: 'main' });
    // No address list exists when the page mounts, so its first ask returns false and the
    // subscription has to catch this one.
    await act(async () => addressBloc.add(new SetAddress(HOME)));
    expect(await screen.findByRole('button', { name: 'Casa Verde' })).toBeTruthy();
    const lists = testBackend.requests.filter((request) => request.url.includes('/rest/clients/'));
    expect(lists).toHaveLength(1);
  });

  it("a retry asks again for the same address when the address list's own request failed", async () => {
    // The first request is refused, the second gets the list, and a third would be refused again.
    const answers = [REFUSED, reply(200, [OPEN])];
    const addressBloc = await startOnMain(() => answers.shift() ?? REFUSED);
    expect(await screen.findByText('No connection')).toBeTruthy();
    // The address component now holds a failure, not a list (as after a failed change).
    await act(async () => addressBloc.add(new GetAddresses()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('button', { name: 'Casa Verde' })).toBeTruthy();
    await eventually(() =>
      expect(testBackend.calls.filter((call) => call.includes('/rest/clients/'))).toHaveLength(2),
    );
  });

  it.each([
    ['the empty view, when no restaurant serves the address', []],
    ['the header of the list', [OPEN]],
  ])('"change_location" of %s opens the address list', async (_name, clients) => {
    await startOnMain(() => reply(200, clients));
    if (clients.length === 0) expect(await screen.findByText('Sorry!')).toBeTruthy();
    const change = await screen.findByRole('button', { name: 'Change address' });
    await act(async () => fireEvent.press(change));
    expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
  });

  it('a card opens the menu inside the tab; back closes it and keeps the app running', async () => {
    await startOnMain(() => reply(200, [OPEN, CLOSED]));
    const closed = await screen.findByRole('button', { name: 'La Mama, Closed' });
    await act(async () => fireEvent.press(closed));
    // Two means the list with the menu above it: the menu was pushed in the tab's stack, not the
    // root's.
    expect(restaurantsStackLength()).toBe(2);
    // This backend has no menu for it (401): the failure is told in the menu's place.
    expect(await screen.findByText('Session ended')).toBeTruthy();
    expect(rootRoutes()).toEqual(['main']);
    // True tells the platform that the back press was handled, so it doesn't leave the app.
    await act(async () => expect(handleSystemBack()).toBe(true));
    expect(restaurantsStackLength()).toBe(1);
  });
});
