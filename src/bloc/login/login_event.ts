/**
 * Inputs of the login flow, told apart by their literal `type`; the email login alone carries
 * data.
 */
export class Login {
  readonly type = 'Login';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

export class LoginFacebook {
  readonly type = 'LoginFacebook';
}

export class LoginApple {
  readonly type = 'LoginApple';
}

export class Logout {
  readonly type = 'Logout';
}

export type LoginEvent = Login | LoginFacebook | LoginApple | Logout;
