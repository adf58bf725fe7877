import type { Db } from '../db/database';
import { tokenHash } from '../domain/tokens';

export interface Count {
  /** Attempts counted in the running window. */
  current: number;
  /** When the window ends and the count starts again. */
  resetAt: number;
}

/**
 * Counts of attempts per key (an address, an account, a phone number), each over a window of
 * its own. Keys are kept as hashes: the table names no one.
 */
export class RateLimits {
  constructor(
    private readonly db: Db,
    readonly now: () => number,
  ) {}

  /**
   * Counts one more attempt. A key whose window has ended starts a new one; `renew` starts the
   * window again at every attempt, so it ends `windowMs` after the last one.
   */
  hit(key: string, windowMs: number, renew = false): Count {
    const now = this.now();
    return this.db
      .prepare(
        `INSERT INTO rate_limits (key_hash, count, reset_at) VALUES (@key, 1, @resetAt)
         ON CONFLICT (key_hash) DO UPDATE SET
           count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
           reset_at = CASE WHEN reset_at <= @now OR @renew THEN @resetAt ELSE reset_at END
         RETURNING count AS current, reset_at AS resetAt`,
      )
      .get({ key: tokenHash(key), now, resetAt: now + windowMs, renew: renew ? 1 : 0 }) as Count;
  }

  /** The running count, without counting; none once the window has ended. */
  peek(key: string): Count | undefined {
    return this.db
      .prepare(
        'SELECT count AS current, reset_at AS resetAt FROM rate_limits WHERE key_hash = ? AND reset_at > ?',
      )
      .get(tokenHash(key), this.now()) as Count | undefined;
  }

  /** Gives an attempt back (one that turned out to be fine). */
  takeBack(key: string): Count | undefined {
    return this.db
      .prepare(
        `UPDATE rate_limits SET count = MAX(count - 1, 0) WHERE key_hash = ? AND reset_at > ?
         RETURNING count AS current, reset_at AS resetAt`,
      )
      .get(tokenHash(key), this.now()) as Count | undefined;
  }

  clear(key: string): void {
    this.db.prepare('DELETE FROM rate_limits WHERE key_hash = ?').run(tokenHash(key));
  }

  /** Drops the counts whose window has ended. */
  sweep(): number {
    return this.db.prepare('DELETE FROM rate_limits WHERE reset_at <= ?').run(this.now()).changes;
  }
}
