/*
 * States of the invitation link request, told apart by their literal `type`. Success carries the
 * link and error carries the failure; the others hold no data.
 */
import { RequestFailure } from '../../models/request_failure';

export class ReferralInit {
  readonly type = 'ReferralInit';
}

export class ReferralLoading {
  readonly type = 'ReferralLoading';
}

export class ReferralSuccess {
  readonly type = 'ReferralSuccess';
  constructor(readonly referralUrl: string) {}
}

export class ReferralUnauthorized {
  readonly type = 'ReferralUnauthorized';
}

export class ReferralError {
  readonly type = 'ReferralError';
  /**
   * The bloc passes a failure each time; the default covers an error made without a known cause.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ReferralState =
  ReferralInit | ReferralLoading | ReferralSuccess | ReferralUnauthorized | ReferralError;
