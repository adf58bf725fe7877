/*
 * Defines the stages of sending an order. The outcome is a redirect, a lost authorization or an
 * error, and the literal `type` of each class lets a switch tell them apart.
 */
import type { BadRequestResponse } from '../../models/bad_request_response';
import { RequestFailure } from '../../models/request_failure';

export class SendOrderInit {
  readonly type = 'SendOrderInit';
}

export class SendOrderLoading {
  readonly type = 'SendOrderLoading';
}

/** Where the embedded browser goes next. */
export class SendOrderSuccess {
  readonly type = 'SendOrderSuccess';
  constructor(readonly redirectUrl: string) {}
}

/** With the backend's reasons only when it refused the order (400). */
export class SendOrderError {
  readonly type = 'SendOrderError';
  /**
   * The default for `failure` can read the parameter before it: a refusal alone gives a refused
   * failure with its errors, no arguments give the unknown failure, and an explicit failure
   * overrides both.
   */
  constructor(
    readonly badRequestResponse?: BadRequestResponse,
    readonly failure: RequestFailure = badRequestResponse === undefined
      ? RequestFailure.unknown
      : RequestFailure.refused(badRequestResponse.errors),
  ) {}
}

export class SendOrderUnauthorized {
  readonly type = 'SendOrderUnauthorized';
}

export type SendOrderState =
  SendOrderInit | SendOrderLoading | SendOrderSuccess | SendOrderError | SendOrderUnauthorized;
