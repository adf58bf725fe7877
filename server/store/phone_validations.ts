import type { Db } from '../db/database';

export interface PendingPhone {
  phone: string;
  expires_at: number;
  attempts: number;
}

/** The number each user waits for a code to, until it is validated or given up. */
export class PhoneValidations {
  constructor(private readonly db: Db) {}

  /** A new code for the number; it replaces any earlier one of the user. */
  start(userId: number, phone: string, expiresAt: number): void {
    this.db
      .prepare(
        `INSERT INTO phone_validations (user_id, phone, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT (user_id) DO UPDATE SET phone = excluded.phone, expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(userId, phone, expiresAt);
  }

  pending(userId: number): PendingPhone | undefined {
    return this.db
      .prepare('SELECT phone, expires_at, attempts FROM phone_validations WHERE user_id = ?')
      .get(userId) as PendingPhone | undefined;
  }

  end(userId: number): void {
    this.db.prepare('DELETE FROM phone_validations WHERE user_id = ?').run(userId);
  }
}
