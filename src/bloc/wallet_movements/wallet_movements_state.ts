import type { WalletMovement } from '../../models/wallet_movement';

export class WalletMovementsInit {
  readonly type = 'WalletMovementsInit';
}

export class WalletMovementsLoading {
  readonly type = 'WalletMovementsLoading';
}

/** The newest first, as the backend sends them. */
export class WalletMovementsSuccess {
  readonly type = 'WalletMovementsSuccess';
  constructor(readonly movements: WalletMovement[]) {}
}

/** Any failure, an older backend without the list included: the list is simply not shown. */
export class WalletMovementsError {
  readonly type = 'WalletMovementsError';
}

export type WalletMovementsState =
  WalletMovementsInit | WalletMovementsLoading | WalletMovementsSuccess | WalletMovementsError;
