import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookSignIn, FacebookSignInResult } from './social_sign_in_types';

const PERMISSIONS = ['email', 'public_profile'];

/**
 * Facebook sign-in through the SDK, with its default login behaviour (the Facebook app where
 * present, its web login otherwise). A second login while the first one's dialog is open is
 * answered "in progress" without touching the SDK.
 */
export function createFacebookSdk(appId: string | null): FacebookSignIn {
  let initialized = false;
  let running = false;

  async function logIn(): Promise<FacebookSignInResult> {
    if (appId === null) return { status: 'failed' };
    if (!initialized) {
      Settings.setAppID(appId);
      Settings.initializeSDK();
      initialized = true;
    }
    const result = await LoginManager.logInWithPermissions(PERMISSIONS);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    if (token === null || token.accessToken === '') return { status: 'failed' };
    return { status: 'success', accessToken: token.accessToken };
  }

  return {
    async logIn() {
      if (running) return { status: 'inProgress' };
      running = true;
      try {
        return await logIn();
      } catch {
        // The SDK's error may quote the token or the account; only the outcome goes on.
        return { status: 'failed' };
      } finally {
        running = false;
      }
    },
  };
}
