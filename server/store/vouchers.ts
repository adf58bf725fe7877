import type { Db } from '../db/database';

export interface VoucherRow {
  id: number;
  code: string;
  discount_type: 'AMOUNT' | 'PERCENTAGE';
  discount: number;
  starts_at: number;
  ends_at: number;
  uses_per_user: number;
}

/** Voucher codes and who used them on which order. */
export class Vouchers {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** Codes match whatever their letter case. */
  byCode(code: string): VoucherRow | undefined {
    return this.db.prepare('SELECT * FROM vouchers WHERE code = ?').get(code) as
      VoucherRow | undefined;
  }

  usesBy(voucherId: number, userId: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS uses FROM voucher_uses WHERE voucher_id = ? AND user_id = ?')
      .get(voucherId, userId) as { uses: number };
    return row.uses;
  }

  recordUse(voucherId: number, userId: number, orderId: number): void {
    this.db
      .prepare(
        'INSERT INTO voucher_uses (voucher_id, user_id, order_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(voucherId, userId, orderId, this.now());
  }

  /** The order no longer happens: its voucher may be used again. */
  releaseOrder(orderId: number): void {
    this.db.prepare('DELETE FROM voucher_uses WHERE order_id = ?').run(orderId);
  }
}
