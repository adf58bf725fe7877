/*
 * Tests LoginBloc for the three ways to log in and for logout, looking at the emitted states, the
 * requests and what is left in storage. Fake providers and a fake HTTP client replace the outside
 * world, while LoginService and the stored preferences are the real ones. Most cases first store
 * an old session, so that the test can tell a replaced session from one left alone.
 */
import { LoginBloc } from './login_bloc';
import { Login, LoginApple, LoginEvent, LoginFacebook, Logout } from './login_event';
import { LoginSuccess } from './login_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { LoginService } from '../../services/login_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';
import type {
  AppleSignInResult,
  FacebookSignInResult,
  SocialSignIn,
} from '../../utils/social_sign_in/social_sign_in_types';

/**
 * Two cookies in one header value, joined by a comma. The login is expected to store just `new-s`
 * and `new-r`, without the attributes.
 */
const COOKIES =
  'JSESSIONID=new-s; Path=/; Secure; HttpOnly, remember-me=new-r; Max-Age=2592000; Path=/';
const USER = { id: 57, email: 'ana@quorvi.test', validated: true };
const OK = reply(200, USER, { 'set-cookie': COOKIES });

/**
 * Both providers succeed by default, so a test names only the result it changes; passing undefined
 * for the first argument keeps the Facebook default.
 */
function social(
  facebook: FacebookSignInResult = { status: 'success', accessToken: 'fb-token' },
  apple: AppleSignInResult = {
    status: 'authorized',
    credential: { email: null, user: 'apple-1', givenName: null, familyName: null },
  },
): SocialSignIn {
  return {
    facebook: { logIn: async () => facebook },
    apple: { isAvailable: true, logIn: async () => apple },
  };
}

/**
 * Handing in the providers keeps the bloc from creating those of the build.
 */
function loginBloc(answer: HttpResponse, signIn = social()) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new LoginBloc(new LoginService(http), signIn) };
}

/**
 * Reads the values in the order used by NEW_SESSION and OLD_SESSION, so the arrays can be compared
 * directly.
 */
async function stored() {
  const keys = ['SESSION_ID', 'REMEMBER_ME', 'USER_ID', 'ORDER_TYPE'] as const;
  return Promise.all(keys.map((key) => SharedPrefsHandler.get(key)));
}

async function storeSession() {
  await SharedPrefsHandler.set('SESSION_ID', 'old-s');
  await SharedPrefsHandler.set('REMEMBER_ME', 'old-r');
  await SharedPrefsHandler.set('USER_ID', '9');
  await SharedPrefsHandler.set('ORDER_TYPE', 'PICKUP');
}

/**
 * The first three values come from the cookies and the user's id. The last shows that a login also
 * sets the order type to DELIVERY, replacing the PICKUP stored before.
 */
const NEW_SESSION = ['new-s', 'new-r', '57', 'DELIVERY'];
const OLD_SESSION = ['old-s', 'old-r', '9', 'PICKUP'];

beforeEach(async () => {
  // Stored values outlive a single test, so each one starts without a session.
  await SharedPrefsHandler.removeLoginData();
});

afterEach(() => jest.restoreAllMocks());

describe('LoginBloc backend logins', () => {
  const logins: [string, LoginEvent][] = [
    ['Login', new Login('ana@quorvi.test', 'secret')],
    ['LoginFacebook', new LoginFacebook()],
    ['LoginApple', new LoginApple()],
  ];

  // Each row runs for all three logins, as they share the handling of the answer. Anything but a
  // 200 with a usable user is expected to leave the old session untouched, even when the answer
  // brings new cookies.
  it.each([
    ['200', OK, 'LoginSuccess', NEW_SESSION],
    ['401', reply(401), 'LoginError', OLD_SESSION],
    ['410', reply(410), 'LoginUnsupported', OLD_SESSION],
    ['500', reply(500), 'LoginError', OLD_SESSION],
    ['a refused connection', REFUSED, 'LoginError', OLD_SESSION],
    [
      '200 whose body is not a user',
      reply(200, '[]', { 'set-cookie': COOKIES }),
      'LoginError, reported',
      OLD_SESSION,
    ],
    [
      '200 without a user id',
      reply(200, { email: 'a' }, { 'set-cookie': COOKIES }),
      'LoginError, reported',
      OLD_SESSION,
    ],
  ])('answered %s', async (_name, answer, outcome, session) => {
    for (const [, event] of logins) {
      // Stored again for every event, because a successful login earlier in the loop has replaced
      // it.
      await storeSession();
      const { bloc } = loginBloc(answer);
      expect(await runBlocNames(bloc, [event])).toEqual(['LoginLoading', outcome]);
      expect(await stored()).toEqual(session);
    }
  });

  it('has the session stored before it announces the user', async () => {
    // Fetched beforehand so that the listener can read values synchronously. Awaiting a read
    // inside it would give a late write time to finish and hide a wrong order.
    const store = await SharedPrefsHandler.getStore();
    const { bloc } = loginBloc(OK);
    const seen: unknown[] = [];
    bloc.subscribe((state) => {
      if (state instanceof LoginSuccess) {
        // The values are captured at the moment the state is delivered, not after the run.
        seen.push(state.user.id, store.getString('USER_ID'), store.getString('SESSION_ID'));
      }
    });
    await runBloc(bloc, [new Login('a', 'b')]);
    expect(seen).toEqual([57, '57', 'new-s']);
  });

  it('sends the token of each sign-in to its own endpoint', async () => {
    const { bloc, http } = loginBloc(OK);
    await runBloc(bloc, [new LoginFacebook(), new LoginApple()]);
    // The Apple token is the base64 form of the credential's fields joined by colons, with null
    // fields written as the word `null`; the user `apple-1` comes second.
    expect(http.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['https://api.test/rest/login/facebook', 'Bearer fb-token'],
      ['https://api.test/rest/login/apple', `Bearer ${btoa('null:apple-1:null:null')}`],
    ]);
  });
});

describe('LoginBloc social sign-in outcomes', () => {
  // An empty list means that no state is emitted: a cancelled or pending sign-in is not an error.
  // LoginLoading is missing from every row because it is emitted only after the provider succeeds.
  it.each<[string, LoginEvent, SocialSignIn, string[]]>([
    ['Facebook failed', new LoginFacebook(), social({ status: 'failed' }), ['LoginError']],
    ['Facebook cancelled', new LoginFacebook(), social({ status: 'cancelled' }), []],
    ['Facebook in progress', new LoginFacebook(), social({ status: 'inProgress' }), []],
    ['Apple error', new LoginApple(), social(undefined, { status: 'error' }), ['LoginError']],
    ['Apple cancelled', new LoginApple(), social(undefined, { status: 'cancelled' }), []],
    [
      'a provider that fails outright',
      new LoginFacebook(),
      { ...social(), facebook: { logIn: () => Promise.reject(new Error('no SDK')) } },
      ['LoginError, reported'],
    ],
  ])('%s never reaches the backend', async (_name, event, signIn, expected) => {
    const { bloc, http } = loginBloc(OK, signIn);
    expect(await runBlocNames(bloc, [event])).toEqual(expected);
    expect(http.requests).toEqual([]);
    // With nothing emitted, the bloc must still be in its initial state.
    if (expected.length === 0) expect(stateNames([bloc.state])).toEqual(['LoginInit']);
  });
});

describe('LoginBloc Logout', () => {
  // Logout emits no loading state, only its outcome. The session is forgotten on a 200 alone;
  // after a failure all four values remain.
  it.each([
    ['200', reply(200), ['LoggedOut'], [undefined, undefined, undefined, undefined]],
    ['401', reply(401), ['LogoutError'], OLD_SESSION],
    ['500', reply(500), ['LogoutError'], OLD_SESSION],
    ['a refused connection', REFUSED, ['LogoutError'], OLD_SESSION],
  ])('answered %s', async (_name, answer, expected, session) => {
    await storeSession();
    // The address is not part of the login data, so it must survive even a successful logout.
    await SharedPrefsHandler.set('ADDRESS', '{"city":"București"}');
    const { bloc, http } = loginBloc(answer);
    expect(await runBlocNames(bloc, [new Logout()])).toEqual(expected);
    // The old cookies are on the request even in the 200 row, so the stored session may be removed
    // only after the call.
    expect(http.last.headers.cookie).toBe('JSESSIONID=old-s; remember-me=old-r');
    expect(await stored()).toEqual(session);
    expect(await SharedPrefsHandler.get('ADDRESS')).toBe('{"city":"București"}');
  });
});
