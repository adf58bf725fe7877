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
 * Any answer but 200: the code is not accepted. `refused`: the backend turned the code down
 * (400, 404), `reason` being its first refusal code when it gave one ("coupon.expired",
 * "coupon.alreadyused", "coupon.notfound"); otherwise the check itself failed (no connection, a
 * server error) and says nothing of the code.
 */
export class VouchersError {
  readonly type = 'VouchersError';
  constructor(
    readonly refused = false,
    readonly reason?: string,
  ) {}
}

export type VouchersState = VouchersInit | VouchersLoading | VouchersSuccess | VouchersError;
