/** What came into the signed-in user's wallet and went out of it. */
export class GetWalletMovements {
  readonly type = 'GetWalletMovements';
}

export type WalletMovementsEvent = GetWalletMovements;
