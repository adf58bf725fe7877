/*
 * The states of validating a configured line, told apart by `type`; success holds no data, and
 * only the error says why it failed.
 */
import { RequestFailure } from '../../models/request_failure';

export class ItemValidatorInit {
  readonly type = 'ItemValidatorInit';
}

export class ItemValidatorLoading {
  readonly type = 'ItemValidatorLoading';
}

export class ItemValidatorSuccess {
  readonly type = 'ItemValidatorSuccess';
}

export class ItemValidatorUnauthorized {
  readonly type = 'ItemValidatorUnauthorized';
}

export class ItemValidatorError {
  readonly type = 'ItemValidatorError';
  /**
   * ItemValidatorBloc gives a failure each time; `unknown` applies when the argument is left out.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ItemValidatorState =
  | ItemValidatorInit
  | ItemValidatorLoading
  | ItemValidatorSuccess
  | ItemValidatorUnauthorized
  | ItemValidatorError;
