/*
 * Asks iOS for an Apple credential and reduces the reply to a status, with the credential attached
 * only on success. Failures never reject: the catch turns them into "cancelled" or "error".
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './social_sign_in_types';

const CANCELLED = 'ERR_REQUEST_CANCELED';

export const appleSdk: AppleSignIn = {
  isAvailable: true,

  async logIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Apple may leave out the e-mail and the whole name, so each absent part becomes null, never
      // undefined; `user` is passed on unchanged.
      return {
        status: 'authorized',
        credential: {
          email: credential.email ?? null,
          user: credential.user,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
        },
      };
    } catch (error) {
      // Only the outcome goes on: the platform's error may describe the account.
      return (error as { code?: unknown } | null)?.code === CANCELLED
        ? { status: 'cancelled' }
        : { status: 'error' };
    }
  },
};
