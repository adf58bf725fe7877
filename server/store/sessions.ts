import type { Db } from '../db/database';
import { randomToken, tokenHash } from '../domain/tokens';

export interface IssuedSession {
  sessionId: string;
  rememberMe?: string;
}

/**
 * Sessions and remember-me tokens. Only hashes are stored; the raw values exist in the cookies
 * alone. A session ends after its idle time; a remember-me token opens a new session until it
 * expires itself.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly idleMs: number,
    private readonly rememberMs: number,
  ) {}

  /** A login: a new remember-me token and a session tied to it. */
  login(userId: number): Required<IssuedSession> {
    const now = this.now();
    const rememberMe = randomToken();
    const result = this.db
      .prepare(
        'INSERT INTO remember_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(tokenHash(rememberMe), userId, now, now + this.rememberMs);
    const sessionId = this.open(userId, Number(result.lastInsertRowid));
    return { sessionId, rememberMe };
  }

  private open(userId: number, rememberId: number | null): string {
    const sessionId = randomToken();
    const now = this.now();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, user_id, remember_id, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(tokenHash(sessionId), userId, rememberId, now, now);
    return sessionId;
  }

  /** The user of a live session, which stays alive by being used. */
  userOfSession(sessionId: string): number | null {
    const hash = tokenHash(sessionId);
    const row = this.db
      .prepare('SELECT user_id, last_seen_at FROM sessions WHERE token_hash = ?')
      .get(hash) as { user_id: number; last_seen_at: number } | undefined;
    if (row === undefined) return null;
    const now = this.now();
    if (now - row.last_seen_at > this.idleMs) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
      return null;
    }
    // Written at most once a minute: reads stay reads under load.
    if (now - row.last_seen_at > 60_000) {
      this.db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash);
    }
    return row.user_id;
  }

  /**
   * A remember-me token still valid opens a fresh session (replacing the one it opened before,
   * so a client that never keeps the new cookie does not pile up sessions).
   */
  resume(rememberMe: string): { userId: number; sessionId: string } | null {
    const row = this.db
      .prepare('SELECT id, user_id, expires_at FROM remember_tokens WHERE token_hash = ?')
      .get(tokenHash(rememberMe)) as
      { id: number; user_id: number; expires_at: number } | undefined;
    if (row === undefined) return null;
    if (row.expires_at <= this.now()) {
      this.db.prepare('DELETE FROM remember_tokens WHERE id = ?').run(row.id);
      return null;
    }
    this.db.prepare('DELETE FROM sessions WHERE remember_id = ?').run(row.id);
    return { userId: row.user_id, sessionId: this.open(row.user_id, row.id) };
  }

  /** Ends whatever the two cookies still open. */
  logout(sessionId: string | undefined, rememberMe: string | undefined): void {
    if (sessionId !== undefined) {
      const row = this.db
        .prepare('SELECT remember_id FROM sessions WHERE token_hash = ?')
        .get(tokenHash(sessionId)) as { remember_id: number | null } | undefined;
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(sessionId));
      if (row?.remember_id != null) {
        this.db.prepare('DELETE FROM remember_tokens WHERE id = ?').run(row.remember_id);
      }
    }
    if (rememberMe !== undefined) {
      this.db
        .prepare('DELETE FROM remember_tokens WHERE token_hash = ?')
        .run(tokenHash(rememberMe));
    }
  }

  /** After a password change: every other login of the user ends. */
  endOthers(userId: number, keepSessionId: string | undefined): void {
    const keep =
      keepSessionId === undefined
        ? undefined
        : (this.db
            .prepare('SELECT remember_id FROM sessions WHERE token_hash = ?')
            .get(tokenHash(keepSessionId)) as { remember_id: number | null } | undefined);
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?')
      .run(userId, keepSessionId === undefined ? '' : tokenHash(keepSessionId));
    this.db
      .prepare('DELETE FROM remember_tokens WHERE user_id = ? AND id IS NOT ?')
      .run(userId, keep?.remember_id ?? null);
  }

  endAll(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM remember_tokens WHERE user_id = ?').run(userId);
  }

  /** Drops what has expired; run now and then. */
  sweep(): { sessions: number; rememberTokens: number } {
    const now = this.now();
    return {
      sessions: this.db
        .prepare('DELETE FROM sessions WHERE last_seen_at < ?')
        .run(now - this.idleMs).changes,
      rememberTokens: this.db.prepare('DELETE FROM remember_tokens WHERE expires_at <= ?').run(now)
        .changes,
    };
  }
}
