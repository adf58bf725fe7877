/**
 * The states of a push token registration, told apart by their literal `type`; none of them
 * carries data.
 */
export class FcmTokenInit {
  readonly type = 'FcmTokenInit';
}

/**
 * Also the last state when there is no token or no stored user id, as the registration then ends
 * without an outcome.
 */
export class FcmTokenLoading {
  readonly type = 'FcmTokenLoading';
}

export class FcmTokenSuccess {
  readonly type = 'FcmTokenSuccess';
}

export class FcmTokenUnauthorized {
  readonly type = 'FcmTokenUnauthorized';
}

export class FcmTokenError {
  readonly type = 'FcmTokenError';
}

export type FcmTokenState =
  FcmTokenInit | FcmTokenLoading | FcmTokenSuccess | FcmTokenUnauthorized | FcmTokenError;
