/*
 * Checks how the Facebook and Apple adapters translate SDK replies into statuses, then how
 * `createSocialSignIn` picks between them and the development provider. Both SDKs are mocked at
 * module level, so each test queues the replies it needs before calling `logIn`. Those mocks are
 * shared by all the tests and are reset before each one.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { appleSdk } from './apple_sdk.ios';
import { DEV_APPLE_CREDENTIAL, DEV_FACEBOOK_TOKEN } from './dev_sign_in';
import { createFacebookSdk } from './facebook_sdk.native';
import { createSocialSignIn } from './social_sign_in';
import { TEST_SETTINGS } from '../../test/test_settings';

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

// Only the sign-in call is replaced; the real scope constants stay, since both the adapter and the
// expectation below read them.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;

// Resetting also drops queued replies that were never used. The cancelled and SDK error rows queue
// a token the adapter never asks for, and it would otherwise be served to a later test.
beforeEach(() => jest.resetAllMocks());

describe('Facebook SDK sign-in', () => {
  it.each([
    [
      'success',
      { isCancelled: false },
      { accessToken: 'EAAB-1' },
      { status: 'success', accessToken: 'EAAB-1' },
    ],
    ['cancelled', { isCancelled: true }, null, { status: 'cancelled' }],
    ['no token after the dialog', { isCancelled: false }, null, { status: 'failed' }],
    ['SDK error', new Error('token EAAB-1 rejected'), null, { status: 'failed' }],
  ])('%s', async (_name, result, token, expected) => {
    if (result instanceof Error) logIn.mockRejectedValueOnce(result);
    else logIn.mockResolvedValueOnce(result);
    currentToken.mockResolvedValueOnce(token);
    // A new adapter per row starts uninitialized, which is why `setAppID` is expected every time,
    // even though an adapter calls it only on its first login.
    expect(await createFacebookSdk('app-1').logIn()).toEqual(expected);
    expect(logIn).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(Settings.setAppID).toHaveBeenCalledWith('app-1');
  });

  it('answers a second login while the dialog is open with "in progress"', async () => {
    // The empty function only gives the variable a value at first; the promise executor runs at
    // once, so `close` is the real resolver before any login starts.
    let close: (value: unknown) => void = () => {};
    logIn.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    currentToken.mockResolvedValueOnce({ accessToken: 't' });
    const sdk = createFacebookSdk('app-1');
    // Left unawaited on purpose: the call runs synchronously as far as the pending SDK dialog, so
    // the adapter is already marked as running when the second login arrives.
    const first = sdk.logIn();
    expect(await sdk.logIn()).toEqual({ status: 'inProgress' });
    close({ isCancelled: false });
    expect(await first).toEqual({ status: 'success', accessToken: 't' });
    expect(logIn).toHaveBeenCalledTimes(1);
  });

  // The null check comes before initialization and login, so a build without an app id gets a
  // plain failure.
  it('fails without an app id, never opening the SDK', async () => {
    expect(await createFacebookSdk(null).logIn()).toEqual({ status: 'failed' });
    expect(logIn).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in (iOS)', () => {
  const signIn = AppleAuthentication.signInAsync as jest.Mock;

  it.each([
    [
      'first authorization, with e-mail and name',
      { user: 'u-1', email: 'a@b.test', fullName: { givenName: 'Ana', familyName: 'Pop' } },
      {
        status: 'authorized',
        credential: { email: 'a@b.test', user: 'u-1', givenName: 'Ana', familyName: 'Pop' },
      },
    ],
    [
      'later authorization: Apple returns neither',
      { user: 'u-1', email: null, fullName: null },
      {
        status: 'authorized',
        credential: { email: null, user: 'u-1', givenName: null, familyName: null },
      },
    ],
    [
      'cancelled',
      Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }),
      { status: 'cancelled' },
    ],
    ['error', Object.assign(new Error('x'), { code: 'ERR_REQUEST_FAILED' }), { status: 'error' }],
  ])('%s', async (_name, answer, expected) => {
    // An `Error` in the table stands for a rejected request; its `code`, not its message, decides
    // between "cancelled" and "error".
    if (answer instanceof Error) signIn.mockRejectedValueOnce(answer);
    else signIn.mockResolvedValueOnce(answer);
    expect(await appleSdk.logIn()).toEqual(expected);
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
  });
});

describe('provider choice', () => {
  it('uses the development provider only where the build asks for it', async () => {
    const dev = createSocialSignIn({ ...TEST_SETTINGS, devSocialSignIn: true });
    expect(await dev.facebook.logIn()).toEqual({
      status: 'success',
      accessToken: DEV_FACEBOOK_TOKEN,
    });
    expect(await dev.apple.logIn()).toEqual({
      status: 'authorized',
      credential: DEV_APPLE_CREDENTIAL,
    });

    // Cancellation is an answer the development provider never gives, so seeing it proves the SDK
    // adapter was chosen. The single call counted below also shows that the development login
    // earlier in this test did not reach the SDK.
    logIn.mockResolvedValueOnce({ isCancelled: true });
    const real = createSocialSignIn({
      ...TEST_SETTINGS,
      devSocialSignIn: false,
      facebookAppId: 'a',
    });
    expect(await real.facebook.logIn()).toEqual({ status: 'cancelled' });
    expect(logIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', './apple_sdk.ios', true],
    ['Android', './apple_sdk.native', false],
    ['the browser', './apple_sdk.web', false],
  ])(
    'offers Apple sign-in on %s as the platform does, whichever provider',
    (_name, file, offered) => {
      // A fresh module registry per row makes `social_sign_in` load again and pick up the platform
      // file named in the table. `doMock` is used because, unlike `jest.mock`, it is not hoisted
      // and can read `file`.
      jest.isolateModules(() => {
        jest.doMock('./apple_sdk', () => jest.requireActual(file));
        const { createSocialSignIn: create } = require('./social_sign_in');
        // Both flag values must give the same answer: availability follows the platform module,
        // even when the development provider handles the login.
        for (const devSocialSignIn of [true, false]) {
          expect(create({ ...TEST_SETTINGS, devSocialSignIn }).apple.isAvailable).toBe(offered);
        }
      });
    },
  );
});
