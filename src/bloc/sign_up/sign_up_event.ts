import type { User } from '../../models/user';

/** The new account's names, e-mail and password. */
export class SignUp {
  readonly type = 'SignUp';
  constructor(readonly user: User) {}
}

export type SignUpEvent = SignUp;
