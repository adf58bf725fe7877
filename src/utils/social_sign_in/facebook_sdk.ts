import type { FacebookSignIn } from './social_sign_in_types';

/**
 * The platform's Facebook sign-in (`facebook_sdk.native.ts` over the Facebook SDK,
 * `facebook_sdk.web.ts`: none, the browser build has no SDK).
 */
export declare function createFacebookSdk(appId: string | null): FacebookSignIn;
