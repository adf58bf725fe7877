/*
 * Runs the addresses screen against a faked backend and checks the requests it sends, the route
 * stack and the accessible names of the cards. Each test starts from a fresh store and calls
 * openAddresses, which fills the shared `blocs`, loads the list, opens the screen and empties the
 * request log, so later assertions see only what the test's own taps cause. After a tap,
 * settle(blocs) must run before anything is asserted, since answers and dialogs arrive
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AddressBloc } from '../../../bloc/address/address_bloc';
import { GetAddresses } from '../../../bloc/address/address_event';
import type { Bloc } from '../../../bloc/bloc';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { ClientsSuccess } from '../../../bloc/clients/clients_state';
import { createComponentRegistry } from '../../../config/component_registry';
import { renderAccountScreens } from '../../../test/account_screens';
import { blocOf, freshStore } from '../../../test/app_components';
import { expectFailures } from '../../../test/failures';
import { REFUSED, reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { rootRoutes, settle } from '../../../test/screen_testing';
import type { HttpRequest, HttpResponse } from '../../../utils/http/http_client';
import { rootNavigator } from '../../../utils/navigation/navigator';

const HOME = {
  id: 8,
  city: 'București',
  addressLine1: 'Strada Lipscani 12',
  latitude: 44.43,
  longitude: 26.1,
  label: 'HOME',
  selected: true,
};
const WORK = {
  id: 9,
  city: 'București',
  addressLine1: 'Bulevardul Unirii 1',
  addressLine2: 'et. 3',
  latitude: 44.42,
  longitude: 26.11,
  // A label from a newer backend: not shown.
  label: 'GYM',
  selected: false,
};
/**
 * The whole accessible name of a card: label, city, address lines, then "Default" for the selected
 * one. A string passed as `name` has to match in full, so finding HOME_LABEL also proves that the
 * card is marked as the default.
 */
const HOME_LABEL = 'Home, București, Strada Lipscani 12, Default';
/**
 * No label comes first, because 'GYM' is not one the app shows, and the second address line closes
 * the name. Once this address becomes the default, the name gains ", Default" and this constant no
 * longer matches.
 */
const WORK_LABEL = 'București, Bulevardul Unirii 1, et. 3';

function Main() {
  return <Text>main screen</Text>;
}

let blocs: Bloc<any, any>[];

/**
 * `answer` serves both the PUT and the DELETE, so one argument decides how a change ends; the list
 * itself is always served with both addresses.
 */
async function openAddresses(
  answer: (request: HttpRequest) => HttpResponse = () => reply(200, [HOME, WORK]),
) {
  testBackend.serve(
    ['GET', /^\/rest\/users\/57\/delivery-addresses$/, () => reply(200, [HOME, WORK])],
    ['PUT', /^\/rest\/users\/57\/delivery-addresses\/\d+$/, answer],
    ['DELETE', /^\/rest\/users\/57\/delivery-addresses\/\d+$/, answer],
    [
      'GET',
      /^\/rest\/clients\/categories\/restaurant$/,
      () => reply(200, [{ id: 1, name: 'Pizzeria' }]),
    ],
  );
  blocs = createComponentRegistry();
  await renderAccountScreens(Main, { blocs });
  // The list is loaded before the screen opens, so the page starts from a success state. Had the
  // component held an error at that point, the page would send a request of its own on opening.
  await act(async () => blocOf(blocs, AddressBloc).add(new GetAddresses()));
  await settle(blocs);
  await act(async () => rootNavigator.pushNamed('manage-addresses'));
  await settle(blocs);
  // Drops the loading requests from the log; without this the tests that expect no calls at all
  // would fail.
  testBackend.requests.length = 0;
}

beforeEach(() => freshStore());

describe('ManageAddressesPage', () => {
  it('lists the addresses in order, each with its label, the default one marked', async () => {
    await openAddresses();
    const cards = screen.getAllByRole('button', { name: /București/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([HOME_LABEL, WORK_LABEL]);
  });

  it('makes another address the default and asks for the restaurants that serve it', async () => {
    await openAddresses(() =>
      reply(200, [
        { ...HOME, selected: false },
        { ...WORK, selected: true },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: WORK_LABEL }));
    await settle(blocs);
    // The two requests go out together; their order is not fixed.
    expect(testBackend.calls.slice().sort()).toEqual([
      'GET /rest/clients/categories/restaurant?lat=44.42&lng=26.11&pickup=false',
      'PUT /rest/users/57/delivery-addresses/9',
    ]);
    // The body must be the whole address with only the choice changed: `selected` turns from false
    // to true while the second address line is kept.
    const update = testBackend.requests.find((request) => request.method === 'PUT');
    // Without a PUT the empty string makes JSON.parse throw, so a request that was never sent
    // fails the test here.
    expect(JSON.parse(update?.body ?? '')).toMatchObject({
      id: 9,
      selected: true,
      addressLine2: 'et. 3',
    });
    // 44.42 is the latitude of WORK; 44.43 would mean the restaurants were asked for with the old
    // default.
    const clients = testBackend.requests.find((request) => request.url.includes('/clients/'));
    expect(new URL(clients!.url).searchParams.get('lat')).toBe('44.42');
    expect(blocOf(blocs, ClientsBloc).state).toBeInstanceOf(ClientsSuccess);
    // No 'dialog' entry is left on the stack, so the waiting dialog was closed when the answer
    // came.
    expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
    // The mark moves because the answer to the PUT carries the new list; the page does not change
    // its own list on a tap.
    expect(screen.getByRole('button', { name: `${WORK_LABEL}, Default` })).toBeTruthy();
  });

  it('does nothing on a tap on the default address', async () => {
    await openAddresses();
    fireEvent.press(screen.getByRole('button', { name: HOME_LABEL }));
    await settle(blocs);
    // Neither the update nor the reload of the restaurants may go out when nothing would change.
    expect(testBackend.calls).toEqual([]);
  });

  /** Slides "delete" of the one address that has it, and answers its question with `answer`. */
  async function deleteWork(answer: 'Delete' | 'Cancel') {
    const deletes = screen.getAllByRole('button', { name: 'Delete' });
    // Two addresses are listed but just one delete button exists, which shows that the default
    // address offers none.
    expect(deletes).toHaveLength(1);
    fireEvent.press(deletes[0]);
    await settle(blocs);
    expect(screen.getByText('Delete this address?')).toBeTruthy();
    expect(screen.getByText('București, Bulevardul Unirii 1, et. 3')).toBeTruthy();
    // getByRole throws on several matches, so with 'Delete' the button of the dialog has to be the
    // only one found while the question is open.
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle(blocs);
  }

  it('deletes an address that is not the default once confirmed; the default has no delete', async () => {
    await openAddresses(() => reply(200, [HOME]));
    await deleteWork('Delete');
    // No GET follows the DELETE: its answer is already the new list, here HOME alone, and the page
    // draws that.
    expect(testBackend.calls).toEqual(['DELETE /rest/users/57/delivery-addresses/9']);
    expect(screen.queryByRole('button', { name: WORK_LABEL })).toBeNull();
    expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
  });

  it('keeps the address when the question is cancelled', async () => {
    // The prepared answer lacks WORK, so a deletion sent in spite of "Cancel" would also make the
    // card disappear.
    await openAddresses(() => reply(200, [HOME]));
    await deleteWork('Cancel');
    expect(testBackend.calls).toEqual([]);
    expect(screen.getByRole('button', { name: WORK_LABEL })).toBeTruthy();
    expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
  });

  // The rows cover both ways a change can fail: a 410 reaches the page as its unsupported state,
  // the other two as an error state carrying the failure that picks the title.
  it.each([
    ['cannot reach the backend', REFUSED, 'No connection'],
    ['is unsupported', reply(410), 'Not available'],
    ['gets an answer that does not decode', reply(200, '[{'), 'Server error'],
  ])('keeps the list and shows the error when a deletion %s', async (_name, answer, title) => {
    // Of the replies built in the table, 200 belongs to the one whose body '[{' is broken JSON, so
    // this check picks out the decoding case.
    if (answer.status === 200) expectFailures();
    await openAddresses(() => answer);
    await deleteWork('Delete');
    // A single 'dialog' entry: the waiting dialog has to be closed before the error dialog opens,
    // or two would be stacked.
    expect(rootRoutes()).toEqual(['main', 'manage-addresses', 'dialog']);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
    // The card is still there because the page falls back to the last list it saw while the
    // component holds an error.
    expect(screen.getByRole('button', { name: WORK_LABEL })).toBeTruthy();
  });

  it('the backend down, a new default says so and leaves no waiting dialog behind', async () => {
    await openAddresses(() => REFUSED);
    // The restaurants for the new default fail too: their failure is told in their own tab.
    testBackend.on('GET', /^\/rest\/clients\//, REFUSED);
    fireEvent.press(screen.getByRole('button', { name: WORK_LABEL }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'manage-addresses', 'dialog']);
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
    // HOME_LABEL ends in "Default", so the mark has not moved: the page sends a changed copy and
    // leaves the shown list alone until an answer arrives.
    expect(screen.getByRole('button', { name: `${HOME_LABEL}` })).toBeTruthy();
  });

  // `list` answers the request made on reopening, and `shown` names a button found only in that
  // outcome: a card of the list, or the retry of the failure view.
  it.each([
    ['answers: the list', reply(200, [HOME, WORK]), WORK_LABEL],
    ['fails too: what happened, and a retry', REFUSED, 'Try again'],
  ])(
    'opened again after a failed change, asks for the addresses; the backend %s',
    async (_n, list, shown) => {
      // The refused PUT leaves the address component holding an error, which is the state the
      // second opening must cope with.
      await openAddresses(() => REFUSED);
      fireEvent.press(screen.getByRole('button', { name: WORK_LABEL }));
      await settle(blocs);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // Leaving the screen discards the last list it remembered, so the reopened page has nothing
      // to draw until it asks again.
      await act(async () => rootNavigator.pop());
      await settle(blocs);
      testBackend.on('GET', /^\/rest\/users\/57\/delivery-addresses$/, list);
      // Emptied just before reopening, so the GET found below can only come from the new page.
      testBackend.requests.length = 0;
      await act(async () => rootNavigator.pushNamed('manage-addresses'));
      await settle(blocs);
      expect(testBackend.calls).toContain('GET /rest/users/57/delivery-addresses');
      // The page loads through a separate request handle without a listener, so even a refused
      // load opens no dialog; the failure is drawn in the page.
      expect(rootRoutes()).toEqual(['main', 'manage-addresses']);
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    },
  );

  it('adds another address through the street screen in its add mode', async () => {
    await openAddresses();
    fireEvent.press(screen.getByRole('button', { name: 'Add a new address' }));
    await settle(blocs);
    // The text holds the route name and its argument; `true` is what the add row passes to the
    // street screen.
    expect(screen.getByText('route street true')).toBeTruthy();
  });
});
