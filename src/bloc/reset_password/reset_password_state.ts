/*
 * States of a password reset, told apart by their literal `type`. The error state is the one that
 * carries data.
 */
import { RequestFailure } from '../../models/request_failure';

export class ResetPasswordInit {
  readonly type = 'ResetPasswordInit';
}

export class ResetPasswordLoading {
  readonly type = 'ResetPasswordLoading';
}

export class ResetPasswordSuccess {
  readonly type = 'ResetPasswordSuccess';
}

/**
 * The result for a status other than 200 and 410, and for an exception while handling the event.
 */
export class ResetPasswordError {
  readonly type = 'ResetPasswordError';
  /**
   * The bloc passes a failure each time; without one the cause counts as unknown.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

/** The e-mail is unknown to the backend. */
export class ResetPasswordUnsupported {
  readonly type = 'ResetPasswordUnsupported';
}

export type ResetPasswordState =
  | ResetPasswordInit
  | ResetPasswordLoading
  | ResetPasswordSuccess
  | ResetPasswordError
  | ResetPasswordUnsupported;
