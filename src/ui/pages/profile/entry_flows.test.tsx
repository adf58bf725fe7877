/*
 * Drives the login, sign-up, password reset, phone number and code screens through the rendered
 * app, with a fake backend answering the HTTP requests. A test first registers its routes with
 * `testBackend.serve`, then calls `start`, then types and presses as a user would. It checks the
 * names on the navigation stack, the texts shown and often the requests recorded by the backend.
 * The component list in `blocs` is replaced by each `start` and read by `routesSettle`, so `start`
 * has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PinTextField } from './pin_text_field';
import type { Bloc } from '../../../bloc/bloc';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { type FakeRoute } from '../../../test/fake_backend';
import { REFUSED, reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes } from '../../../test/screen_testing';
import { navigationRef } from '../../../utils/navigation/navigator';
import { MemorySettingsBackend } from '../../../utils/settings_store';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/**
 * `HOME` is an address as the backend returns it, with an id. `KEPT` is one stored on the device
 * before any login, so it has no id yet.
 */
const HOME = { id: 3, city: 'București', addressLine1: 'Str. Lipscani 12', selected: true };
const KEPT = new Address({ city: 'București', addressLine1: 'Calea Victoriei 1', selected: true });

/**
 * The id 7 has to match the paths served below, such as `/rest/users/7/delivery-addresses`. The
 * `validated` flag decides whether a login goes on to the addresses or to the phone screen.
 */
function user(validated: boolean) {
  return { id: 7, email: 'ana@example.ro', validated };
}

/**
 * A successful login for a validated user. Both cookies arrive joined by a comma in a single
 * header value.
 */
const loggedIn = reply(200, user(true), {
  'set-cookie': 'JSESSIONID=abc; Path=/; HttpOnly, remember-me=xyz; Path=/; HttpOnly',
});

/** The application-wide components of the test's app. */
let blocs: Bloc<any, any>[] = [];

/**
 * Starts the app on the given route with fresh storage. The order matters: storage is replaced
 * first, the kept address is written next, and only then are the preferences loaded, so that the
 * component's state already holds the address when the first screen renders.
 */
async function start(
  initialRoute: 'welcome' | 'login' | 'main' | 'sign-up' | 'phone-number' | 'validate-code',
  options: { initialArg?: unknown; kept?: Address } = {},
) {
  // A new in-memory store for each start keeps values such as `USER_ID` or a kept address from
  // leaking between tests. It also means that anything a test stores itself must be written after
  // `start`.
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  if (options.kept !== undefined) {
    await SharedPrefsHandler.set('ADDRESS', JSON.stringify(options.kept.toJson()));
  }
  blocs = createComponentRegistry();
  const prefs = blocs.find((bloc) => bloc instanceof SharedPrefsBloc) as SharedPrefsBloc;
  prefs.add(new GetSharedPrefs());
  // Waits until the load is processed. `LoginPage` reads the kept address from this component's
  // state and treats a state that is not loaded as having no preferences.
  await prefs.idle();
  await renderApp({ blocs, initialRoute, initialArg: options.initialArg });
}

/** Typed and sent; the caller waits for what follows (`routesSettle`), inside `act`. */
function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
}

/** Once the routes are these, the screens' first requests are answered too. */
async function routesSettle(expected: string[]) {
  // Compares the whole stack, bottom first, so a leftover screen or dialog fails the test just as
  // a missing one does.
  await eventually(() => expect(rootRoutes()).toEqual(expected), blocs);
}

/**
 * Answers a GET below `/rest/clients/` with an empty list. Tests that reach the main page add it,
 * since that page asks for the restaurants of the address. `as const` keeps it a three-part tuple,
 * which `serve` can take as one route.
 */
const CLIENTS = ['GET', /^\/rest\/clients\//, () => reply(200, [])] as const;

/** The backend's answer over a limit: a quarter of an hour to wait. */
const TOO_MANY = reply(
  429,
  { errors: [{ code: 'request.attempts.toomany', retryAfterSeconds: 900 }] },
  { 'retry-after': '900' },
);
/**
 * Follows from `TOO_MANY`: 900 seconds divided by 60 gives the 15 minutes in the text.
 */
const WAIT_TEXT = 'Too many attempts. Try again in 15 min.';

describe('LoginPage', () => {
  // Waiting for `['main']` proves that both the welcome and the login screen are gone, so there is
  // nothing to go back to.
  it('from the welcome screen: a validated user with addresses ends alone on main', async () => {
    testBackend.serve(
      ['POST', /^\/rest\/login$/, () => loggedIn],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [HOME])],
      CLIENTS,
    );
    // Without an `initialArg` the login screen is reached by its button, as a real user would
    // reach it.
    await start('welcome');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await routesSettle(['welcome', 'login']);
    logIn('ana@example.ro', 'secret1');
    await routesSettle(['main']);
  });

  // The account's list is empty, yet the user does not land on the street screen: the kept address
  // is added first, and the list answered by that POST decides where to go.
  it('a guest with a kept address: the list, then the kept address added, then main', async () => {
    testBackend.serve(
      ['POST', /^\/rest\/login$/, () => loggedIn],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [])],
      ['POST', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [HOME])],
      CLIENTS,
    );
    await start('login', { initialArg: false, kept: KEPT });
    logIn('ana@example.ro', 'secret1');
    await routesSettle(['main']);
    // Only the first three calls are compared, because the main page then sends requests of its
    // own.
    expect(testBackend.calls.slice(0, 3)).toEqual([
      'POST /rest/login',
      'GET /rest/users/7/delivery-addresses',
      'POST /rest/users/7/delivery-addresses',
    ]);
    // The stored copy has to disappear once the account has the address. `LoginPage` takes a copy
    // that is still there after the add as a refusal.
    expect(await SharedPrefsHandler.get('ADDRESS')).toBeUndefined();
  });

  it('a kept address refused for want of a session: asked for once, then the error', async () => {
    // Counts the add requests: the first three get 401 and the fourth gets 500. A screen that
    // repeated the add would therefore still stop, but with four POST calls instead of the one
    // expected below.
    let adds = 0;
    testBackend.serve(
      ['POST', /^\/rest\/login$/, () => loggedIn],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [])],
      // Refused with 401 a few times, then 500: a screen that asks again and again ends here.
      ['POST', /^\/rest\/users\/7\/delivery-addresses$/, () => reply((adds += 1) <= 3 ? 401 : 500)],
    );
    await start('login', { initialArg: false, kept: KEPT });
    logIn('ana@example.ro', 'secret1');
    // The login screen stays beneath the error, since the login did not hold and the user has to
    // try again.
    await routesSettle(['login', 'dialog']);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(testBackend.calls).toEqual([
      'POST /rest/login',
      'GET /rest/users/7/delivery-addresses',
      'POST /rest/users/7/delivery-addresses',
    ]);
  });

  // The two ways a successful login does not end on main. With `validated` false the addresses are
  // not asked for; with a validated user, an empty list leads to the street screen.
  it.each([
    ['phone not validated', reply(200, user(false)), [], ['phone-number']],
    ['no address yet', loggedIn, [], ['street']],
  ])('%s', async (_name, answer, addresses, expected) => {
    testBackend.serve(
      ['POST', /^\/rest\/login$/, () => answer],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, addresses)],
    );
    await start('login', { initialArg: false });
    logIn('ana@example.ro', 'secret1');
    await routesSettle(expected);
    // For the unvalidated user the login must be the sole request, which shows that the phone
    // check comes before the address request.
    if (expected[0] === 'phone-number') {
      expect(testBackend.calls).toEqual(['POST /rest/login']);
    }
  });

  it.each([
    ['offers', true],
    ['hides', false],
  ])(
    '%s Apple sign-in as the login component says the build allows it',
    async (_name, available) => {
      // Replaces the getter on the prototype, so the `LoginBloc` that `start` creates afterwards
      // already answers with the value of this row. The spy has to be in place before the first
      // render.
      const spy = jest
        .spyOn(LoginBloc.prototype, 'isAppleSignInAvailable', 'get')
        .mockReturnValue(available);
      await start('login', { initialArg: false });
      // `queryByRole` returns null for a missing button where `getByRole` would throw, so one
      // comparison covers both rows.
      expect(screen.queryByRole('button', { name: 'Continue with Apple' }) !== null).toBe(
        available,
      );
      // Puts the real getter back, since the prototype is shared by the tests that follow.
      spy.mockRestore();
    },
  );

  // Three failures of the same request with three different texts. Only the 401 blames the
  // credentials; a refused connection and a 429 must not be reported as a wrong password.
  it.each([
    ['a wrong password: "wrong_credentials"', reply(401), 'Wrong email or password'],
    ['no connection: says so, not "wrong_credentials"', REFUSED, 'No connection'],
    ['too many failed logins: how long to wait', TOO_MANY, WAIT_TEXT],
  ])('%s, over the login screen', async (_name, answer, text) => {
    testBackend.serve(['POST', /^\/rest\/login$/, () => answer]);
    await start('login', { initialArg: false });
    logIn('ana@example.ro', 'wrong-one');
    await eventually(() => expect(screen.getByText(text)).toBeTruthy());
    expect(rootRoutes()).toEqual(['login', 'dialog']);
  });

  // Form validation has to stop both inputs. The other field of each row is valid, so the message
  // can come only from the one under test.
  it.each([
    ['a password of five characters', 'ana@example.ro', '12345', 'form_password'],
    ['an empty e-mail', '', 'secret1', 'form_email'],
  ])('sends nothing with %s', async (_name, email, password, key) => {
    testBackend.serve();
    await start('login', { initialArg: false });
    logIn(email, password);
    // Looks the message up by key in the English texts, so a rewording there does not break the
    // test.
    expect(screen.getByText(require('../../../../assets/i18n/en.json')[key])).toBeTruthy();
    expect(testBackend.calls).toEqual([]);
  });

  it('from the login offer: a successful login comes back to the screen that asked', async () => {
    testBackend.serve(
      ['POST', /^\/rest\/login$/, () => loggedIn],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [HOME])],
      CLIENTS,
    );
    await start('main');
    // `void` drops the dialog's promise, so `act` does not wait for the user's choice; the dialog
    // has to stay open for the press below.
    await act(async () => void showUnauthorizedDialog());
    await eventually(() =>
      expect(screen.getByText('Log in or create an account to order')).toBeTruthy(),
    );
    // More than one button may be labelled "Log in", so the first match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Log in' })[0]);
    await routesSettle(['main', 'login']);
    // The route argument `true` tells `LoginPage` to pop after a login. With `false` it would
    // clear the stack and open main, and the final `['main']` alone could not tell the two apart.
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ arg: true });
    logIn('ana@example.ro', 'secret1');
    await routesSettle(['main']);
  });
});

describe('UnauthorizedDialog', () => {
  // "Cancel" just closes the dialog, while "Sign up" replaces it with the sign-up screen and keeps
  // main beneath, so the user can return.
  it.each([
    ['Cancel', ['main']],
    ['Sign up', ['main', 'sign-up']],
  ])('"%s"', async (button, expected) => {
    testBackend.serve(CLIENTS);
    await start('main');
    await act(async () => void showUnauthorizedDialog());
    await routesSettle(['main', 'dialog']);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await routesSettle(expected);
  });
});

describe('SignUpPage', () => {
  // Fills in both password fields with the same value, so a refusal is never about a mismatch. The
  // default `secret12` has exactly eight characters, the shortest length accepted.
  async function signUp(password = 'secret12') {
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Pop');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.ro');
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm password'), password);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' })));
  }

  it('a password of seven characters is refused before anything is sent', async () => {
    testBackend.serve();
    await start('sign-up');
    // `secret1` is one character short with its seven. The same password passes on the login
    // screen, whose own limit is lower.
    await signUp('secret1');
    expect(screen.getByText('The password needs at least 8 characters')).toBeTruthy();
    expect(testBackend.calls).toEqual([]);
  });

  it('an e-mail already in use shows its text', async () => {
    // The backend refuses with a generic 400; the error code in the body is what selects the
    // specific text.
    testBackend.serve([
      'POST',
      /^\/rest\/users$/,
      () => reply(400, { errors: [{ code: 'user.email.alreadyinuse' }] }),
    ]);
    await start('sign-up');
    await signUp();
    await eventually(() =>
      expect(screen.getByText('An account with this email already exists.')).toBeTruthy(),
    );
  });

  // The login after the sign-up is sent by the app, not by the user. Its answer has `validated`
  // false, which leads to the phone screen.
  it('a new account logs in, keeps the guest address and goes to the phone screen', async () => {
    testBackend.serve(
      ['POST', /^\/rest\/users$/, () => reply(201, { id: 7, email: 'ana@example.ro' })],
      ['POST', /^\/rest\/login$/, () => reply(200, user(false))],
      ['POST', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, [HOME])],
    );
    await start('sign-up', { kept: KEPT });
    await signUp();
    await routesSettle(['phone-number']);
    // Checked with `eventually` because the address may be sent after the phone screen has already
    // opened.
    await eventually(() =>
      expect(testBackend.calls).toContain('POST /rest/users/7/delivery-addresses'),
    );
  });

  // The account is created but the login that follows fails. Exactly one dialog may remain over
  // the sign-up screen, the error itself; a waiting dialog left open would appear as a second
  // `dialog` route.
  it('a failing login after the sign-up does not leave the waiting dialog open', async () => {
    testBackend.serve(
      ['POST', /^\/rest\/users$/, () => reply(201, { id: 7, email: 'ana@example.ro' })],
      ['POST', /^\/rest\/login$/, () => reply(111)],
    );
    await start('sign-up');
    await signUp();
    await eventually(() => expect(screen.getByText('No connection')).toBeTruthy());
    expect(rootRoutes()).toEqual(['sign-up', 'dialog']);
  });

  // The input passes the form's own checks here, so both messages come from the backend's answer.
  // The second row shows the same text for the backend's length error as for the form's.
  it.each([
    ['too many sign-ups: how long to wait', TOO_MANY, WAIT_TEXT],
    [
      'a password too short for the backend',
      reply(400, { errors: [{ code: 'user.password.tooshort', field: 'password' }] }),
      'The password needs at least 8 characters',
    ],
  ])('%s', async (_name, answer, text) => {
    testBackend.serve(['POST', /^\/rest\/users$/, () => answer]);
    await start('sign-up');
    await signUp();
    await eventually(() => expect(screen.getByText(text)).toBeTruthy());
    expect(rootRoutes()).toEqual(['sign-up', 'dialog']);
  });
});

describe('ResetPasswordPage', () => {
  // Opens the reset screen from login and sends the request. The routes have to settle before
  // typing, because the login screen has an "Email" field too.
  async function reset() {
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' })),
    );
    await routesSettle(['login', 'reset-password']);
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@example.ro');
    // Takes the last button with this label, so another match earlier in the tree is not pressed
    // by mistake.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Reset password' }).at(-1)!),
    );
  }

  it('an unknown e-mail shows "email_not_exists"', async () => {
    // Status 410 stands for an unknown e-mail on this request, whereas on the phone requests below
    // it is shown as "Not available".
    testBackend.serve(['POST', /^\/rest\/reset-password$/, () => reply(410)]);
    await start('login', { initialArg: false });
    await reset();
    await eventually(() =>
      expect(screen.getByText('There is no account with this email address.')).toBeTruthy(),
    );
    expect(rootRoutes()).toEqual(['login', 'reset-password', 'dialog']);
  });

  it('success says the e-mail was sent, and to which address, then the login screen', async () => {
    testBackend.serve(['POST', /^\/rest\/reset-password$/, () => reply(200)]);
    await start('login', { initialArg: false });
    await reset();
    await routesSettle(['login', 'reset-password', 'dialog']);
    expect(screen.getByText('Email sent')).toBeTruthy();
    expect(
      screen.getByText(
        'We sent the instructions to reset your password to nobody@example.ro. Check your inbox (and the spam folder).',
      ),
    ).toBeTruthy();
    // Confirming closes the dialog and the reset screen together, which leaves only login.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await routesSettle(['login']);
  });

  it('too many requests: how long to wait, over the reset screen', async () => {
    testBackend.serve(['POST', /^\/rest\/reset-password$/, () => TOO_MANY]);
    await start('login', { initialArg: false });
    await reset();
    await eventually(() => expect(screen.getByText(WAIT_TEXT)).toBeTruthy());
    expect(rootRoutes()).toEqual(['login', 'reset-password', 'dialog']);
  });
});

describe('PhoneNumberPage', () => {
  // The error code in the body turns a plain 400 into the phone-specific message.
  const refusal = reply(400, { errors: [{ code: 'user.phone.invalid', field: 'phone' }] });

  // A code sent goes on; anything else says why, and the user may ask for the code again.
  it.each([
    ['a code sent goes on to the code screen', reply(204), ['phone-number', 'validate-code'], null],
    ['a refused number says so', refusal, ['phone-number', 'dialog'], 'Invalid phone number'],
    ['no connection says so', REFUSED, ['phone-number', 'dialog'], 'No connection'],
    ['an unsupported answer says so', reply(410), ['phone-number', 'dialog'], 'Not available'],
    ['too many codes asked for: how long to wait', TOO_MANY, ['phone-number', 'dialog'], WAIT_TEXT],
  ])('%s', async (_name, answer, expected, text) => {
    testBackend.serve(['POST', /^\/rest\/users\/7\/phone$/, () => answer]);
    await start('phone-number', { initialArg: false });
    // Stored after `start`, which replaces the storage. The id becomes part of the request path,
    // `/rest/users/7/phone`.
    await SharedPrefsHandler.set('USER_ID', '7');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0722 000 111');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send me the code' })),
    );
    await routesSettle(expected);
    // One press gives one request, also when it fails: the app does not retry by itself.
    expect(testBackend.calls).toEqual(['POST /rest/users/7/phone']);
    // The successful row has no text to check; its proof is the code screen on the stack.
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  // The numbers are how many "Back" and "Later" buttons are expected. The argument shows exactly
  // one of the two: `true` gives 1 and 0, `false` gives 0 and 1.
  it.each([
    ['from the profile, to change the number: a way back, no "later"', true, 1, 0],
    ['to confirm the number before going on: "later", no way back', false, 0, 1],
  ])('%s', async (_name, fromEditProfile, backButtons, later) => {
    testBackend.serve();
    await start('phone-number', { initialArg: fromEditProfile });
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(backButtons);
    expect(screen.queryAllByRole('button', { name: 'Later' })).toHaveLength(later);
  });

  it.each([
    ['with addresses: the main page', [HOME], ['main']],
    ['without any: the street screen', [], ['street']],
  ])('"later" goes on as a confirmed user would, %s', async (_name, addresses, expected) => {
    // The user is still not validated in this answer, so "later" must go on despite the flag
    // instead of returning to the phone screen.
    testBackend.serve(
      ['GET', /^\/rest\/users\/7$/, () => reply(200, user(false))],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, addresses)],
      CLIENTS,
    );
    await start('phone-number', { initialArg: false });
    await SharedPrefsHandler.set('USER_ID', '7');
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await routesSettle(expected);
    // The restaurants of the address, or the search for one.
    await eventually(() =>
      expect(
        addresses.length > 0
          ? screen.getByText('Sorry!')
          : screen.getByLabelText('Street, number, city'),
      ).toBeTruthy(),
    );
  });
});

describe('ValidateCodePage', () => {
  const NUMBER = '0722 000 111';
  const codeField = () => screen.getByLabelText('Verification code');

  // The number passed as the route argument is the one a new code is requested for. The user id is
  // stored after `start` because `start` replaces the storage.
  async function openCodeScreen(...routes: FakeRoute[]) {
    testBackend.serve(...routes);
    await start('validate-code', { initialArg: NUMBER });
    await SharedPrefsHandler.set('USER_ID', '7');
  }

  /** The digit of each box, the box of the next digit marked with brackets. */
  function boxes(): string[] {
    // Finds the boxes by component type and reads their props, since the digit and the mark are
    // passed to each box as props. An empty marked box gives `[]`, an empty unmarked one an empty
    // string.
    return screen
      .UNSAFE_getAllByType(PinTextField)
      .map(({ props }) => (props.marked ? `[${props.digit}]` : props.digit));
  }

  it('holds four digits at most; deleting one marks its box again', async () => {
    await openCodeScreen();
    expect(boxes()).toEqual(['[]', '', '', '']);
    fireEvent.changeText(codeField(), '123');
    expect(boxes()).toEqual(['1', '2', '3', '[]']);
    fireEvent.changeText(codeField(), '1234');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    // The fifth digit is cut off: `12345` leaves `1234` in the field. Both the field's value and
    // the boxes are checked, so a longer hidden value cannot go unnoticed.
    fireEvent.changeText(codeField(), '12345');
    expect([codeField().props.value, boxes()]).toEqual(['1234', ['1', '2', '3', '4']]);
    fireEvent.changeText(codeField(), '123');
    expect(boxes()).toEqual(['1', '2', '3', '[]']);
  });

  // A valid code starts over at the splash, which now finds the user validated.
  it.each([
    ['a valid code, a user with addresses: main', '4821', reply(204), [HOME], ['main']],
    ['a valid code, no address yet: the street screen', '4821', reply(204), [], ['street']],
    [
      'an empty code is sent as it is; refused, the alert',
      '',
      reply(400),
      [],
      ['validate-code', 'dialog'],
    ],
  ])('%s', async (_name, code, answer, addresses, expected) => {
    // The user and address routes serve the restart after a valid code. In the refused row they
    // are registered but not needed.
    await openCodeScreen(
      ['POST', /^\/rest\/users\/7\/phone\/validate$/, () => answer],
      ['GET', /^\/rest\/users\/7$/, () => reply(200, user(true))],
      ['GET', /^\/rest\/users\/7\/delivery-addresses$/, () => reply(200, addresses)],
      CLIENTS,
    );
    fireEvent.changeText(codeField(), code);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await routesSettle(expected);
    // The first recorded request is the validation. For the empty row it must carry an empty
    // string, so the screen leaves the refusal to the backend.
    expect(JSON.parse(testBackend.requests[0].body ?? '')).toEqual({ validationCode: code });
    const alert = 'The code is wrong or has expired. Try again or ask for a new one.';
    // The alert belongs to the refused row only: 204 expects it absent, 400 expects it present.
    expect(screen.queryByText(alert) !== null).toBe(answer.status !== 204);
  });

  // Like the first code asked for: a new code says it was sent, one that cannot be had says
  // why; the user stays.
  it.each([
    ['sent: says so', reply(204), 'We sent you a new code by SMS.'],
    ['refused: the error', reply(400), 'Something went wrong. Please try again.'],
    ['without a connection: says so', REFUSED, 'No connection'],
    ['unsupported: says so', reply(410), 'Not available'],
    ['too many asked for: how long to wait', TOO_MANY, WAIT_TEXT],
  ])('asks for a new code for the number it was given; %s', async (_name, answer, text) => {
    await openCodeScreen(['POST', /^\/rest\/users\/7\/phone$/, () => answer]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send it again' })));
    await eventually(() => expect(testBackend.calls).toEqual(['POST /rest/users/7/phone']));
    await routesSettle(['validate-code', 'dialog']);
    // The number is sent exactly as it was given, spaces included.
    expect(JSON.parse(testBackend.requests[0].body ?? '')).toEqual({ phone: NUMBER });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A 429 on the validation must show the waiting time; the "wrong code" alert would invite the
  // user to keep trying.
  it('too many wrong codes: how long to wait, not "wrong code"', async () => {
    await openCodeScreen(['POST', /^\/rest\/users\/7\/phone\/validate$/, () => TOO_MANY]);
    fireEvent.changeText(codeField(), '1111');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await routesSettle(['validate-code', 'dialog']);
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
  });
});
