import type { SocialSignIn } from './social_sign_in_types';

/**
 * Stands in for the Facebook and Apple SDKs in builds that ask for it (the demo, the browser tests), with
 * tokens that only the development backend accepts (and only while its development sign-in is
 * on). A production backend refuses them like any invalid token.
 */
export const DEV_FACEBOOK_EMAIL = 'facebook.tester@quorvi.test';
export const DEV_FACEBOOK_TOKEN = `dev-facebook:${DEV_FACEBOOK_EMAIL}`;

export const DEV_APPLE_CREDENTIAL = {
  email: 'apple.tester@quorvi.test',
  user: 'dev-apple:0001',
  givenName: 'Ana',
  familyName: 'Pop',
} as const;

/** The development provider; its Apple sign-in is offered where the platform offers Apple's. */
export function createDevSocialSignIn(appleOffered: boolean): SocialSignIn {
  return {
    facebook: {
      async logIn() {
        return { status: 'success', accessToken: DEV_FACEBOOK_TOKEN };
      },
    },
    apple: {
      isAvailable: appleOffered,
      async logIn() {
        return { status: 'authorized', credential: { ...DEV_APPLE_CREDENTIAL } };
      },
    },
  };
}
