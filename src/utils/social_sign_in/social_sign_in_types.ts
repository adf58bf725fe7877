/** What a Facebook sign-in ends with; only `success` carries the access token. */
export type FacebookSignInResult =
  | { status: 'success'; accessToken: string }
  | { status: 'failed' }
  | { status: 'cancelled' }
  | { status: 'inProgress' };

/** The values of an Apple credential the backend login needs; absent ones are null. */
export interface AppleCredential {
  email: string | null;
  /** The Apple user identifier. */
  user: string;
  givenName: string | null;
  familyName: string | null;
}

export type AppleSignInResult =
  | { status: 'authorized'; credential: AppleCredential }
  | { status: 'error' }
  | { status: 'cancelled' };

export interface FacebookSignIn {
  /** Logs in with the permissions "email" and "public_profile". */
  logIn(): Promise<FacebookSignInResult>;
}

export interface AppleSignIn {
  /** Whether this platform offers Apple sign-in (the login screens show its button then). */
  readonly isAvailable: boolean;
  /** One login request with the scopes e-mail and full name, in this order. */
  logIn(): Promise<AppleSignInResult>;
}

export interface SocialSignIn {
  facebook: FacebookSignIn;
  apple: AppleSignIn;
}
