import type { FacebookSignIn } from './social_sign_in_types';

/** The browser build carries no Facebook SDK: without the development provider it fails. */
export function createFacebookSdk(_appId: string | null): FacebookSignIn {
  return {
    async logIn() {
      return { status: 'failed' };
    },
  };
}
