import { RequestFailure } from '../../models/request_failure';
import type { User } from '../../models/user';

export class LoginInit {
  readonly type = 'LoginInit';
}

/** A backend login request is under way (not shown while a social sign-in dialog is open). */
export class LoginLoading {
  readonly type = 'LoginLoading';
}

/** The backend accepted the login; the session is already stored. */
export class LoginSuccess {
  readonly type = 'LoginSuccess';
  constructor(readonly user: User) {}
}

export class LoginError {
  readonly type = 'LoginError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export class LoginUnsupported {
  readonly type = 'LoginUnsupported';
}

/** The backend ended the session and the stored session is gone. */
export class LoggedOut {
  readonly type = 'LoggedOut';
}

/** The logout failed; the stored session is kept. */
export class LogoutError {
  readonly type = 'LogoutError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type LoginState =
  LoginInit | LoginLoading | LoginSuccess | LoginError | LoginUnsupported | LoggedOut | LogoutError;
