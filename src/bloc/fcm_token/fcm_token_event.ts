/** Registers this installation's current push token for the signed-in user. */
export class RegisterToken {
  readonly type = 'RegisterToken';
}

export type FcmTokenEvent = RegisterToken;
