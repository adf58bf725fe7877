import { RequestFailure } from '../../models/request_failure';

export class SignUpInit {
  readonly type = 'SignUpInit';
}

export class SignUpLoading {
  readonly type = 'SignUpLoading';
}

/** The account exists; the created user is not kept (the screen logs in next). */
export class SignUpSuccess {
  readonly type = 'SignUpSuccess';
}

export type SignUpErrorMessage = 'email_exists' | 'error';

/** `message` is the localization key of the text to show; `failure` what became of the request. */
export class SignUpError {
  readonly type = 'SignUpError';
  constructor(
    readonly message: SignUpErrorMessage,
    readonly failure: RequestFailure = RequestFailure.unknown,
  ) {}
}

export class SignUpUnsupported {
  readonly type = 'SignUpUnsupported';
}

export type SignUpState =
  SignUpInit | SignUpLoading | SignUpSuccess | SignUpError | SignUpUnsupported;
