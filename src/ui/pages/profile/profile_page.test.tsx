/*
 * Exercises the profile tab at two levels: the content alone, rendered from a given user state
 * with recorded actions, and the whole page running with its components against a fake backend.
 * The page tests go through `start`, which sets the backend's routes, builds the components into
 * the shared `blocs` and waits for the first load, so it has to run before `logOut` or a `blocOf`
 * call. Who is signed in depends on the stored `USER_ID`, which must be in place before the main
 * page is created. Results are read from the requests sent, the root route stack and the visible
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ProfileActions, ProfileContent } from './profile_content';
import { ProfilePage } from './profile_page';
import type { Bloc } from '../../../bloc/bloc';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Login } from '../../../bloc/login/login_event';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { UpdateUser } from '../../../bloc/user/user_event';
import {
  UserError,
  UserInit,
  UserLoading,
  type UserState,
  UserSuccess,
  UserUnsupported,
} from '../../../bloc/user/user_state';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { User } from '../../../models/user';
import { renderAccountScreens } from '../../../test/account_screens';
import { blocOf, freshStore } from '../../../test/app_components';
import { REFUSED, reply } from '../../../test/fake_http';
import { USER_JSON } from '../../../test/fixtures/account';
import { quietPush, testBackend } from '../../../test/platform_doubles';
import { renderPart, rootRoutes, settle } from '../../../test/screen_testing';
import { rootNavigator } from '../../../utils/navigation/navigator';

// The device has a push token, which the profile registers after a login.
beforeEach(() => jest.spyOn(quietPush, 'getToken').mockResolvedValue('push-token'));
// Puts `getToken` back after each test, so neither the spy nor its recorded calls carry over into
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Parsed from the same JSON the fake backend answers with, so the content tests and the page tests
 * both expect "Ana Pop".
 */
const USER = User.fromJson(USER_JSON);
/**
 * In screen order, because the comparison is between ordered arrays. The first entry is the user's
 * name, which is text and not a button, so `slice(1)` leaves the seven button labels.
 */
const SIGNED_IN = [
  'Ana Pop',
  'My details',
  'My addresses',
  'Change password',
  'Privacy policy',
  'Terms and conditions',
  'Help',
  'Log out',
];
/**
 * Keeps the three legal entries of the signed-in list and has the two ways into an account in
 * place of the account entries.
 */
const GUEST = ['Privacy policy', 'Terms and conditions', 'Help', 'Log in', 'Sign up'];

/**
 * Each action adds one array to `calls`: a tag, then the argument it was given, if it takes one.
 * Comparing the whole list with `[call]` therefore proves the right action, the right argument and
 * a single call, as in `['legal', '/legal/help']`.
 */
function recorder() {
  const calls: unknown[] = [];
  const actions: ProfileActions = {
    onMyInfo: (user) => calls.push(['my info', user]),
    onChangePassword: (user) => calls.push(['password', user]),
    onAddresses: () => calls.push(['addresses']),
    onLegal: (page) => calls.push(['legal', page]),
    onLogout: () => calls.push(['logout']),
    onLogin: () => calls.push(['login']),
    onSignUp: () => calls.push(['sign up']),
  };
  return { calls, actions };
}

/**
 * Uses the `queryAll` form because it gives an empty array when nothing matches, where `getAll`
 * would throw; the loading state expects exactly that empty list.
 */
function buttonNames(): string[] {
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('ProfileContent', () => {
  // The lists are compared whole, so an extra button fails as surely as a missing one. Only
  // `UserSuccess` brings the account entries; loading shows no buttons at all, so that neither set
  // appears before the answer is known.
  it.each<[string, UserState, string[]]>([
    ['a signed-in user', new UserSuccess(USER), SIGNED_IN.slice(1)],
    ['a guest (the user request refused)', new UserError(), GUEST],
    ['no user asked for yet', new UserInit(), GUEST],
    ['an unsupported answer', new UserUnsupported(), GUEST],
    ['the user loading', new UserLoading(), []],
  ])('for %s shows exactly its entries', async (_name, state, entries) => {
    await renderPart(<ProfileContent state={state} actions={recorder().actions} />);
    expect(buttonNames()).toEqual(entries);
  });

  it('shows the full name of the signed-in user', async () => {
    await renderPart(<ProfileContent state={new UserSuccess(USER)} actions={recorder().actions} />);
    expect(screen.getByText('Ana Pop')).toBeTruthy();
  });

  // Each entry is pressed in a state that shows it. The legal entries exist in both, so they are
  // split between a signed-in user and a guest. The user is expected as an argument only where the
  // next screen edits it: details and password.
  it.each<[string, UserState, unknown[]]>([
    ['My details', new UserSuccess(USER), ['my info', USER]],
    ['My addresses', new UserSuccess(USER), ['addresses']],
    ['Change password', new UserSuccess(USER), ['password', USER]],
    ['Privacy policy', new UserSuccess(USER), ['legal', '/legal/privacy']],
    ['Terms and conditions', new UserError(), ['legal', '/legal/terms']],
    ['Help', new UserError(), ['legal', '/legal/help']],
    ['Log out', new UserSuccess(USER), ['logout']],
    ['Log in', new UserError(), ['login']],
    ['Sign up', new UserError(), ['sign up']],
  ])('"%s" asks for its action', async (label, state, call) => {
    const { calls, actions } = recorder();
    await renderPart(<ProfileContent state={state} actions={actions} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([call]);
  });
});

describe('ProfilePage', () => {
  let blocs: Bloc<any, any>[];

  // The defaults describe a signed-in user whose load and logout both succeed; a test passes
  // another reply to make one of them fail. The same reply is given each time its route is asked,
  // so a reload gets what the first load got.
  async function start(logout = reply(200), user = reply(200, USER_JSON)) {
    // Set before the page is rendered, since the page sends its requests as soon as it is created.
    // The broad GET route comes last and answers 401 to what the user route does not match:
    // `/rest/users/57` gets the user, while `/rest/users/null` and `/rest/users/58` are refused.
    testBackend.serve(
      ['GET', /^\/rest\/users\/57$/, () => user],
      ['POST', /^\/rest\/logout$/, () => logout],
      [
        'POST',
        /^\/rest\/login$/,
        () =>
          reply(200, USER_JSON, {
            'set-cookie': 'JSESSIONID=new; Path=/; HttpOnly, remember-me=kept; Path=/; HttpOnly',
          }),
      ],
      ['POST', /^\/rest\/devices$/, () => reply(204)],
      ['GET', /^\/rest\//, () => reply(401)],
    );
    blocs = createComponentRegistry();
    await renderAccountScreens(ProfilePage, { blocs });
    await settle(blocs);
  }

  // Returns the promise so that Jest waits for the store before the test begins. Without an
  // argument the store holds user 57; a guest test calls it again with `false`.
  beforeEach(() => freshStore());

  /** "Log out", then the answer to its question. */
  async function logOut(answer: 'Log out' | 'Cancel' = 'Log out') {
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await settle(blocs);
    expect(screen.getByText('Log out of your account?')).toBeTruthy();
    // `getByRole` throws when two elements match, so confirming with "Log out" relies on the
    // profile's own button of that name not being found while the question is open.
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle(blocs);
  }

  it('loads the user and registers the push token when created', async () => {
    await start();
    // Sorted because the page starts the load and the registration together, and the test does not
    // depend on which goes out first.
    expect(testBackend.calls.sort()).toEqual(['GET /rest/users/57', 'POST /rest/devices']);
    expect(screen.getByText('Ana Pop')).toBeTruthy();
  });

  it('registers nothing for a guest', async () => {
    // Replaces the signed-in store made by `beforeEach`; it has to come before `start`, where the
    // page reads the user id.
    await freshStore(false);
    await start();
    // With no stored id the path ends in `null`, which the last route refuses. The list is exact,
    // so it also proves that no device was registered, although the page asks for a registration
    // here too.
    expect(testBackend.calls).toEqual(['GET /rest/users/null']);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    // The guest's refused load is no session that ended.
    expect(rootRoutes()).toEqual(['main']);
  });

  it('a session that ended (the user answered 401): the login offer says so', async () => {
    // The stored `USER_ID` is still there while its load answers 401. That pair is what tells an
    // ended session from a guest, whose load is refused as well.
    await start(reply(200), reply(401));
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByText('Your session has ended. Log in again to go on.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', 'login']);
  });

  it('after a login it sees, registers the push token for the user and reloads the user', async () => {
    await start();
    // Empties the list of requests in place, so that the checks below see only what the login
    // causes and not the page's first load.
    testBackend.requests.length = 0;
    // Sent straight to the login component, not through a button, because the page must react to a
    // login made on another screen.
    await act(async () => blocOf(blocs, LoginBloc).add(new Login('ana+1@quorvi.test', 'secret1')));
    await settle(blocs);
    // Two components answer the login at once; their requests may interleave.
    expect(testBackend.calls[0]).toBe('POST /rest/login');
    expect(testBackend.calls.slice(1).sort()).toEqual(['GET /rest/users/57', 'POST /rest/devices']);
    const registration = testBackend.requests.find((request) => request.url.endsWith('/devices'));
    const device = JSON.parse(registration?.body ?? '');
    // `push-token` is what the `getToken` spy returns, so this checks that the device's token goes
    // out together with the user it belongs to.
    expect([device.deviceId, device.user.id]).toEqual(['push-token', 57]);
  });

  it('logs out, once confirmed, to the welcome screen, with nothing below it', async () => {
    await start(reply(200));
    await logOut();
    expect(rootRoutes()).toEqual(['welcome']);
    // The removed id is what makes a later main page load as a guest instead of asking for user 57
    // again.
    expect(await SharedPrefsHandler.get('USER_ID')).toBeUndefined();
  });

  it('after a logout, a later main page shows the guest profile, not the last user', async () => {
    await start(reply(200));
    // Asks for the preferences while still signed in, so that the logout happens with that
    // component already in use.
    await act(async () => blocOf(blocs, SharedPrefsBloc).add(new GetSharedPrefs()));
    await logOut();
    // On as a guest: the user component still holds the user it loaded last.
    await act(async () => rootNavigator.clearAndGoTo('main'));
    await settle(blocs);
    expect(testBackend.calls).toContain('GET /rest/users/null');
    // The refused load ends in a failed state, where the page falls back to the last user if
    // `useSignedInUser` still gives one. The guest entries show that it gives none after a logout.
    expect(buttonNames()).toEqual(GUEST);
  });

  it('after a logout, another account whose user cannot be loaded never sees the last user', async () => {
    await start(reply(200));
    await act(async () => blocOf(blocs, SharedPrefsBloc).add(new GetSharedPrefs()));
    await logOut();
    // Signed in again as user 58, whose user request is refused (401).
    await SharedPrefsHandler.set('USER_ID', '58');
    await act(async () => rootNavigator.clearAndGoTo('main'));
    await settle(blocs);
    expect(testBackend.calls).toContain('GET /rest/users/58');
    // That session has ended: the login is offered, and declined here.
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(blocs);
    // `queryByText` gives null for absent text instead of throwing, which lets the absence of the
    // name be checked.
    expect(screen.queryByText('Ana Pop') !== null).toBe(false);
    expect(buttonNames()).toEqual(GUEST);
  });

  it('stays signed in on the profile, told why, when the logout cannot reach the backend', async () => {
    await start(REFUSED);
    await logOut();
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(blocs);
    expect(screen.getByText('Ana Pop')).toBeTruthy();
    // Only a logout that went through may clear the id; losing it here would turn the user into a
    // guest at the next load.
    expect(await SharedPrefsHandler.get('USER_ID')).toBe('57');
  });

  it('stays signed in, nothing sent, when the question is cancelled', async () => {
    await start(reply(200));
    testBackend.requests.length = 0;
    await logOut('Cancel');
    // With the first load's requests cleared above, an empty list proves that cancelling sent no
    // logout.
    expect(testBackend.calls).toEqual([]);
    expect(rootRoutes()).toEqual(['main']);
    expect(screen.getByText('Ana Pop')).toBeTruthy();
  });

  it.each([
    ['unreachable', REFUSED],
    ['no longer supported', reply(410)],
  ])('stays signed in on the profile after a save the backend %s', async (_name, answer) => {
    await start();
    // Added after `start`, so the user has already loaded and only the save fails.
    testBackend.serve(['PUT', /^\/rest\/users\/57$/, () => answer]);
    await act(async () => blocOf(blocs, UserBloc).add(new UpdateUser(USER)));
    await settle(blocs);
    // Given the failed state directly, the content would show the guest entries, so the name
    // proves that the page fell back to the signed-in user.
    expect(screen.getByText('Ana Pop')).toBeTruthy();
  });

  it.each([
    ['My details', 'edit-profile'],
    ['My addresses', 'manage-addresses'],
    ['Change password', 'change-password'],
  ])('"%s" opens %s', async (label, route) => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(blocs);
    expect(rootRoutes()).toEqual(['main', route]);
  });

  it('opens a legal page in the app browser, under the site origin', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await settle(blocs);
    // The entry hands over only the path `/legal/help`; the site origin must have been put before
    // it by the time the `web-view` route receives it.
    expect(screen.getByText('route web-view https://www.test/legal/help')).toBeTruthy();
  });
});
