/*
 * The states of a wallet balance request, told apart by their literal `type`: not started,
 * loading, then either the balance or the failure that prevented it.
 */
import { RequestFailure } from '../../models/request_failure';

export class WalletInit {
  readonly type = 'WalletInit';
}

export class WalletLoading {
  readonly type = 'WalletLoading';
}

export class WalletSuccess {
  readonly type = 'WalletSuccess';
  /** The balance in the currency unit. */
  constructor(readonly amount: number) {}
}

export class WalletError {
  readonly type = 'WalletError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type WalletState = WalletInit | WalletLoading | WalletSuccess | WalletError;
