import type { Voucher } from '../../models/voucher';

export class VouchersInit {
  readonly type = 'VouchersInit';
}

export class VouchersLoading {
  readonly type = 'VouchersLoading';
}

/** The accepted voucher. */
export class VouchersSuccess {
  readonly type = 'VouchersSuccess';
  constructor(readonly voucher: Voucher) {}
}

/**
 * Any answer but 200: the code is not accepted. `reason` is the backend's first refusal code
 * when it gave one ("coupon.expired", "coupon.alreadyused", "coupon.notfound").
 */
export class VouchersError {
  readonly type = 'VouchersError';
  constructor(readonly reason?: string) {}
}

export type VouchersState = VouchersInit | VouchersLoading | VouchersSuccess | VouchersError;
