/*
 * Keeps the user accounts and the ledger of their wallets. Accounts are found by id, by normalised
 * e-mail address, by a linked sign-in id or by invitation code, and lookups give undefined when no
 * row matches. The wallet stores no balance: it inserts signed amounts in cents and sums them when
 * asked. Both classes work on the database and clock handed to them, so their writes can share a
 * transaction opened on that database.
 */
import type { Db } from '../db/database';
import { Cents, lei } from '../domain/money';
import { randomToken } from '../domain/tokens';

export interface UserRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string | null;
  phone: string | null;
  /**
   * Kept as 0 or 1 and set together with `phone`; a number counts as taken by an account only
   * while this is 1.
   */
  validated: number;
  marketing: number;
  facebook_id: string | null;
  apple_id: string | null;
  referral_code: string | null;
  disabled: number;
  created_at: number;
  /** 1 for an account made by the development sign-in. */
  dev_sign_in: number;
}

/** E-mail addresses are one account whatever their letter case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export interface NewUser {
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string | null;
  facebookId?: string;
  appleId?: string;
  /** Made by the development sign-in, which may then sign it in again. */
  devSignIn?: boolean;
}

export class Users {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  byId(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as
      UserRow | undefined;
  }

  byFacebookId(id: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE facebook_id = ?').get(id) as
      UserRow | undefined;
  }

  byAppleId(id: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE apple_id = ?').get(id) as UserRow | undefined;
  }

  byReferralCode(code: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE referral_code = ?').get(code) as
      UserRow | undefined;
  }

  /** Null when the e-mail address is already taken. */
  create(user: NewUser): UserRow | null {
    // The address is stored twice: trimmed as typed for display, and as the key that carries the
    // uniqueness. The conflict clause covers that key alone, so a clash on another unique column
    // would still throw.
    const result = this.db
      .prepare(
        `INSERT INTO users (email, email_key, first_name, last_name, password_hash, facebook_id, apple_id, dev_sign_in, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (email_key) DO NOTHING`,
      )
      .run(
        user.email.trim(),
        emailKey(user.email),
        user.firstName,
        user.lastName,
        user.passwordHash,
        user.facebookId ?? null,
        user.appleId ?? null,
        user.devSignIn === true ? 1 : 0,
        this.now(),
      );
    // The change count has to be looked at first: after a skipped insert, `lastInsertRowid` still
    // holds the id of an earlier insert on the connection.
    return result.changes === 0 ? null : (this.byId(Number(result.lastInsertRowid)) ?? null);
  }

  updateNames(
    id: number,
    firstName: string,
    lastName: string,
    marketing: boolean | undefined,
  ): void {
    // An undefined `marketing` is bound as NULL, and COALESCE then keeps the stored choice; false
    // is bound as 0 and does overwrite it.
    this.db
      .prepare(
        'UPDATE users SET first_name = ?, last_name = ?, marketing = COALESCE(?, marketing) WHERE id = ?',
      )
      .run(firstName, lastName, marketing === undefined ? null : marketing ? 1 : 0, id);
  }

  setPassword(id: number, hash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
  }

  /** Whether another account has validated this number. */
  phoneTaken(phone: string, exceptUserId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM users WHERE phone = ? AND validated = 1 AND id != ?')
        .get(phone, exceptUserId) !== undefined
    );
  }

  /**
   * Does not look for other holders of the number; `phoneTaken` answers that and has to be asked
   * beforehand.
   */
  setValidatedPhone(id: number, phone: string): void {
    this.db.prepare('UPDATE users SET phone = ?, validated = 1 WHERE id = ?').run(phone, id);
  }

  linkFacebook(id: number, facebookId: string): void {
    this.db.prepare('UPDATE users SET facebook_id = ? WHERE id = ?').run(facebookId, id);
  }

  linkApple(id: number, appleId: string): void {
    this.db.prepare('UPDATE users SET apple_id = ? WHERE id = ?').run(appleId, id);
  }

  /** The user's invitation code, made on first use. */
  referralCode(id: number): string {
    const row = this.byId(id);
    // A code once stored is returned unchanged, so invitations already shared keep working.
    if (row?.referral_code) return row.referral_code;
    const code = randomToken().slice(0, 10);
    this.db.prepare('UPDATE users SET referral_code = ? WHERE id = ?').run(code, id);
    return code;
  }

  delete(id: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }
}

export type WalletEntryKind =
  'CREDIT' | 'WELCOME_BONUS' | 'REFERRAL_REWARD' | 'ORDER_PAYMENT' | 'REFUND';

export interface WalletEntryRow {
  id: number;
  amount_cents: number;
  kind: WalletEntryKind;
  order_id: number | null;
  created_at: number;
}

export class Wallet {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  balanceCents(userId: number): Cents {
    // SUM over no rows is NULL, so COALESCE makes the balance of a user without entries 0.
    const row = this.db
      .prepare(
        'SELECT COALESCE(SUM(amount_cents), 0) AS total FROM wallet_entries WHERE user_id = ?',
      )
      .get(userId) as { total: number };
    return row.total;
  }

  balance(userId: number): number {
    return lei(this.balanceCents(userId));
  }

  /** A credit (positive) or a payment (negative); the ledger is the balance. */
  add(
    userId: number,
    amountCents: Cents,
    reason: string,
    orderId: number | null = null,
    kind: WalletEntryKind = 'CREDIT',
  ): void {
    // The sign of the amount alone decides the direction, whatever the `kind`: entries of 5000 and
    // -1200 leave a balance of 3800 cents.
    this.db
      .prepare(
        'INSERT INTO wallet_entries (user_id, amount_cents, reason, order_id, created_at, kind) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(userId, amountCents, reason, orderId, this.now(), kind);
  }

  /** The user's movements, the newest first. */
  entries(userId: number, limit: number): WalletEntryRow[] {
    // Entries made in the same millisecond share `created_at`; the id then settles their order,
    // the later insert first.
    return this.db
      .prepare(
        'SELECT id, amount_cents, kind, order_id, created_at FROM wallet_entries WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
      )
      .all(userId, limit) as WalletEntryRow[];
  }
}
