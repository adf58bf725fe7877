/*
 * Runs the profile editing page inside the account screens against a fake backend, covering
 * saving, deleting the account and the links to other screens. Each test opens the page through
 * the shared helper, acts on it by its visible labels and settles the components before checking.
 * Results are read in three places: the requests the backend received, the routes on the root
 * stack and the settings store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Bloc } from '../../../bloc/bloc';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { User } from '../../../models/user';
import { renderAccountScreens } from '../../../test/account_screens';
import { freshStore } from '../../../test/app_components';
import { REFUSED, reply } from '../../../test/fake_http';
import { USER_JSON } from '../../../test/fixtures/account';
import { testBackend } from '../../../test/platform_doubles';
import { rootRoutes, settle } from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';
import { rootNavigator } from '../../../utils/navigation/navigator';

function Main() {
  return <Text>main screen</Text>;
}

let blocs: Bloc<any, any>[];
let user: User;

/**
 * By default the save returns the user with a new full name and the deletion gives 204; a test
 * passes `update` or `remove` to replace one of them. The user is built anew on each call, so no
 * test sees another's changes.
 */
async function openEditProfile(answers: { update?: HttpResponse; remove?: HttpResponse } = {}) {
  testBackend.serve(
    [
      'PUT',
      /^\/rest\/users\/57$/,
      () => answers.update ?? reply(200, { ...USER_JSON, fullName: 'Ioana Pop' }),
    ],
    ['DELETE', /^\/rest\/users\/57$/, () => answers.remove ?? reply(204)],
  );
  blocs = createComponentRegistry();
  user = User.fromJson(USER_JSON);
  await renderAccountScreens(Main, { blocs });
  // The user travels as the route's argument, which is how the page gets the names it starts with.
  await act(async () => rootNavigator.pushNamed('edit-profile', user));
  await settle(blocs);
}

function field(label: string) {
  return screen.getByLabelText(label);
}

beforeEach(() => freshStore());

describe('EditProfilePage', () => {
  it('shows the user and their names, ready to edit', async () => {
    await openEditProfile();
    expect(screen.getByText('Ana Pop')).toBeTruthy();
    expect(screen.getByText('ana+1@quorvi.test')).toBeTruthy();
    expect([field('First name').props.value, field('Last name').props.value]).toEqual([
      'Ana',
      'Pop',
    ]);
  });

  it('saves the two names with the unchanged phone and ends on the main screen', async () => {
    await openEditProfile();
    fireEvent.changeText(field('First name'), 'Ioana');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(blocs);
    // One request is enough here: the save is not followed by a reload of the user.
    expect(testBackend.calls).toEqual(['PUT /rest/users/57']);
    const body = JSON.parse(testBackend.requests[0].body ?? '');
    // The body is an empty user's JSON with three fields filled in, so other details, such as the
    // e-mail or the cards, must not be sent along. The phone was not edited but has to be there
    // all the same.
    expect(body).toEqual({
      ...new User().toJson(),
      firstName: 'Ioana',
      lastName: 'Pop',
      phone: '0722000111',
    });
    expect(rootRoutes()).toEqual(['main']);
  });

  it.each([
    ['first', 'First name'],
    ['last', 'Last name'],
  ])('sends nothing while the %s name is empty', async (_name, label) => {
    await openEditProfile();
    fireEvent.changeText(field(label), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(blocs);
    expect(testBackend.calls).toEqual([]);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  // The "refused" row carries an error code in its body, and that code picks the message, where
  // the other rows go by the status or the lost connection. The 401 row ends in an offer to log in
  // rather than a plain error, hence the two button names accepted below.
  it.each([
    ['unreachable', REFUSED, 'No connection'],
    ['failed', reply(500), 'Server error'],
    ['unsupported', reply(410), 'Not available'],
    ['refused', reply(400, { errors: [{ code: 'user.phone.invalid' }] }), 'Invalid phone number'],
    ['no longer signed in to', reply(401), 'Log in or create an account to order'],
  ])('a save the backend %s shows the error and keeps the form', async (_name, update, text) => {
    await openEditProfile({ update });
    fireEvent.changeText(field('Last name'), 'Ionescu');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'edit-profile', 'dialog']);
    expect(screen.getByText(text)).toBeTruthy();
    // "OK", or "Cancel" of the login offer.
    fireEvent.press(screen.getByRole('button', { name: /^(OK|Cancel)$/ }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'edit-profile']);
    // The typed name must survive the dialog; falling back to the user's "Pop" would lose the
    // edit.
    expect(field('Last name').props.value).toBe('Ionescu');
  });

  it('deletes the account after the confirmation: the session is gone, the welcome screen alone', async () => {
    await openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await settle(blocs);
    expect(screen.getByText('Delete your account?')).toBeTruthy();
    // The page's own button and the one in the confirmation have the same name, so the last match,
    // drawn on top, is the one that confirms. `getAllByRole` throws when nothing matches, so the
    // last element exists.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);
    await settle(blocs);
    expect(testBackend.calls).toEqual(['DELETE /rest/users/57']);
    // The main screen must be gone too, so that going back cannot lead into the deleted account.
    expect(rootRoutes()).toEqual(['welcome']);
    // The store is asked directly, since leaving the screens alone would not prove that the
    // session was forgotten.
    expect(await SharedPrefsHandler.get('SESSION_ID')).toBeUndefined();
  });

  it('keeps the account when the deletion is cancelled', async () => {
    await openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await settle(blocs);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(blocs);
    expect(testBackend.calls).toEqual([]);
    expect(rootRoutes()).toEqual(['main', 'edit-profile']);
  });

  // The confirmation has closed by the time the error appears, so the stack holds one dialog and
  // not two. The user id still in the store shows that the sign-in data is cleared only for a
  // deletion that succeeded.
  it('stays signed in with the error shown when the deletion fails', async () => {
    await openEditProfile({ remove: reply(410) });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await settle(blocs);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'edit-profile', 'dialog']);
    expect(await SharedPrefsHandler.get('USER_ID')).toBe('57');
  });

  // Each screen opens on top of the editing page, which stays below it to return to.
  it.each([
    ['My addresses', ['main', 'edit-profile', 'manage-addresses']],
    ['My cards', ['main', 'edit-profile', 'manage-cards']],
    ['Phone number', ['main', 'edit-profile', 'phone-number']],
  ])('"%s" opens its screen', async (label, routes) => {
    await openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(routes);
  });

  it('changes the phone through the phone screen in its edit mode', async () => {
    await openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Phone number' }));
    await settle(blocs);
    // The text holds the route's name and then its argument, so `true` shows that the page asked
    // for the edit mode.
    expect(screen.getByText('route phone-number true')).toBeTruthy();
  });
});
