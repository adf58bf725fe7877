/**
 * Asks for a password reset; the e-mail goes to the service as given.
 */
export class ResetPassword {
  readonly type = 'ResetPassword';
  constructor(readonly email: string) {}
}

export type ResetPasswordEvent = ResetPassword;
