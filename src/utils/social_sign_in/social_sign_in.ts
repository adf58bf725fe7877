import { createDevSocialSignIn } from './dev_sign_in';
import type { SocialSignIn } from './social_sign_in_types';
import type { BuildSettings } from '../../config/build_settings';

/**
 * The sign-in providers of this build: the development provider where the build asks for it,
 * otherwise the platform's SDKs. The SDKs are loaded here, on first use, so code that never
 * signs in socially (tests, the backend's contract tests in plain Node) never loads one.
 */
export function createSocialSignIn(settings: BuildSettings): SocialSignIn {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { appleSdk } = require('./apple_sdk') as typeof import('./apple_sdk');
  // Apple sign-in is offered where the platform has it (iOS), whichever provider answers it.
  if (settings.devSocialSignIn) return createDevSocialSignIn(appleSdk.isAvailable);
  const { createFacebookSdk } = require('./facebook_sdk') as typeof import('./facebook_sdk');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { facebook: createFacebookSdk(settings.facebookAppId), apple: appleSdk };
}
