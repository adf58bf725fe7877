import { RequestFailure } from '../../models/request_failure';
import type { User } from '../../models/user';

export class UserInit {
  readonly type = 'UserInit';
}

export class UserLoading {
  readonly type = 'UserLoading';
}

/** The current user as the backend returned it. */
export class UserSuccess {
  readonly type = 'UserSuccess';
  constructor(readonly user: User) {}
}

/** The request failed, "not signed in" included. */
export class UserError {
  readonly type = 'UserError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export class UserUnsupported {
  readonly type = 'UserUnsupported';
}

/** The account is gone and the stored session removed. */
export class UserDeleted {
  readonly type = 'UserDeleted';
}

export type UserState =
  UserInit | UserLoading | UserSuccess | UserError | UserUnsupported | UserDeleted;
