/** A voucher code as the user typed it. */
export class ValidateVoucher {
  readonly type = 'ValidateVoucher';
  constructor(readonly code: string) {}
}

export type VouchersEvent = ValidateVoucher;
