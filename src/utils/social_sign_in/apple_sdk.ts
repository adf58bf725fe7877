import type { AppleSignIn } from './social_sign_in_types';

/**
 * The platform's Apple sign-in: iOS only (`apple_sdk.ios.ts`); Android (`apple_sdk.native.ts`)
 * and the browser (`apple_sdk.web.ts`) have none.
 */
export declare const appleSdk: AppleSignIn;
