/*
 * The states of changing and validating a phone number, told apart by their literal type.
 */
import { RequestFailure } from '../../models/request_failure';

export class PhoneInit {
  readonly type = 'PhoneInit';
}

export class PhoneLoading {
  readonly type = 'PhoneLoading';
}

export class ChangePhoneSuccess {
  readonly type = 'ChangePhoneSuccess';
}

export class ValidatePhoneSuccess {
  readonly type = 'ValidatePhoneSuccess';
}

export class PhoneError {
  readonly type = 'PhoneError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

/**
 * Yielded for a 410 to either request; it carries no failure because the state itself says why.
 */
export class PhoneUnsupported {
  readonly type = 'PhoneUnsupported';
}

export type PhoneState =
  | PhoneInit
  | PhoneLoading
  | ChangePhoneSuccess
  | ValidatePhoneSuccess
  | PhoneError
  | PhoneUnsupported;
