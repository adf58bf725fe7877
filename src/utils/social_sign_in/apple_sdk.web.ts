import type { AppleSignIn } from './social_sign_in_types';

/** The browser build has no Apple sign-in of its own. */
export const appleSdk: AppleSignIn = {
  isAvailable: false,
  async logIn() {
    return { status: 'error' };
  },
};
