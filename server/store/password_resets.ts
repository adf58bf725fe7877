import type { Db } from '../db/database';

/** Password-reset tokens, kept as their hashes only. */
export class PasswordResets {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  add(tokenHash: string, userId: number, expiresAt: number): void {
    this.db
      .prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenHash, userId, expiresAt);
  }

  /** The user of a token neither used nor expired. */
  pendingUser(tokenHash: string): number | undefined {
    const row = this.db
      .prepare(
        'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(tokenHash, this.now()) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /** Ends the user's links not used yet. */
  endPending(userId: number): void {
    this.db
      .prepare('DELETE FROM password_resets WHERE user_id = ? AND used_at IS NULL')
      .run(userId);
  }

  markUsed(tokenHash: string): void {
    this.db
      .prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ?')
      .run(this.now(), tokenHash);
  }

  /** Drops the links that have expired. */
  sweep(): number {
    return this.db.prepare('DELETE FROM password_resets WHERE expires_at <= ?').run(this.now())
      .changes;
  }
}
