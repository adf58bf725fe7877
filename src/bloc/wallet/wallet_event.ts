/** The signed-in user's wallet balance. */
export class GetWallet {
  readonly type = 'GetWallet';
}

export type WalletEvent = GetWallet;
