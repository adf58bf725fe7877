import type { Db } from '../db/database';
import { randomToken, tokenHash } from '../domain/tokens';

export interface IssuedSession {
  sessionId: string;
  rememberMe?: string;
}

/** A login found from the cookies: its user, and the login (token family) it belongs to. */
export interface SessionLogin {
  userId: number;
  loginId: number | null;
}

/** A remember-me token used: the session it opened and the token it was rotated to. */
export interface Resumed extends SessionLogin {
  sessionId: string;
  rememberMe: string;
  expiresAt: number;
}

interface TokenRow {
  id: number;
  user_id: number;
  family_id: number;
  parent_id: number | null;
  used_at: number | null;
  expires_at: number;
}

/**
 * A token rotated to but not used within this time is given up the next time the token it
 * came from is used (parallel requests of one client each get one, and keep only the last).
 */
const ROTATION_GRACE_MS = 60_000;

/**
 * Sessions and remember-me tokens. Only hashes are stored; the raw values exist in the cookies
 * alone. A session ends after its idle time; a remember-me token opens a new session until it
 * expires itself, and is rotated at every use: the answer carries its successor, which lasts
 * as long as the login does. The tokens of one login form a family.
 *
 * A token used again after its successor has been used is held by two clients: that is
 * theft, and every login of the user ends. A token whose successors were never used may be
 * used again: the phone app keeps the cookies of its login answer only, and sends them on.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly idleMs: number,
    private readonly rememberMs: number,
  ) {}

  private issue(
    userId: number,
    expiresAt: number,
    from: { familyId: number; parentId: number } | null,
  ): { id: number; token: string; familyId: number } {
    const token = randomToken();
    const result = this.db
      .prepare(
        'INSERT INTO remember_tokens (token_hash, user_id, created_at, expires_at, family_id, parent_id) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        tokenHash(token),
        userId,
        this.now(),
        expiresAt,
        from?.familyId ?? null,
        from?.parentId ?? null,
      );
    const id = Number(result.lastInsertRowid);
    if (from === null) {
      this.db.prepare('UPDATE remember_tokens SET family_id = id WHERE id = ?').run(id);
    }
    return { id, token, familyId: from?.familyId ?? id };
  }

  /** A login: a new remember-me token, a family of its own, and a session tied to it. */
  login(userId: number): Required<IssuedSession> {
    return this.db.transaction(() => {
      const issued = this.issue(userId, this.now() + this.rememberMs, null);
      return { sessionId: this.open(userId, issued.id), rememberMe: issued.token };
    })();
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

  /** The login of a live session, which stays alive by being used. */
  userOfSession(sessionId: string): SessionLogin | null {
    const hash = tokenHash(sessionId);
    const row = this.db
      .prepare(
        `SELECT s.user_id, s.last_seen_at, r.family_id FROM sessions s
         LEFT JOIN remember_tokens r ON r.id = s.remember_id WHERE s.token_hash = ?`,
      )
      .get(hash) as { user_id: number; last_seen_at: number; family_id: number | null } | undefined;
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
    return { userId: row.user_id, loginId: row.family_id };
  }

  /**
   * A remember-me token still valid opens a fresh session and is rotated; `'theft'` when it
   * was rotated to a token already in use, which ends every login of the user.
   */
  resume(rememberMe: string): Resumed | 'theft' | null {
    const now = this.now();
    const row = this.db
      .prepare(
        'SELECT id, user_id, family_id, parent_id, used_at, expires_at FROM remember_tokens WHERE token_hash = ?',
      )
      .get(tokenHash(rememberMe)) as TokenRow | undefined;
    if (row === undefined) return null;
    if (row.expires_at <= now) {
      this.db.prepare('DELETE FROM remember_tokens WHERE family_id = ?').run(row.family_id);
      return null;
    }
    const successorUsed =
      this.db
        .prepare('SELECT 1 FROM remember_tokens WHERE parent_id = ? AND used_at IS NOT NULL')
        .get(row.id) !== undefined;
    if (successorUsed) {
      this.endAll(row.user_id);
      return 'theft';
    }
    return this.db.transaction(() => {
      if (row.used_at === null) {
        this.db.prepare('UPDATE remember_tokens SET used_at = ? WHERE id = ?').run(now, row.id);
        // The successors of the same token that were never used go (with their sessions).
        if (row.parent_id !== null) {
          this.db
            .prepare(
              'DELETE FROM remember_tokens WHERE parent_id = ? AND id != ? AND used_at IS NULL',
            )
            .run(row.parent_id, row.id);
        }
      }
      this.db
        .prepare(
          'DELETE FROM remember_tokens WHERE parent_id = ? AND used_at IS NULL AND created_at < ?',
        )
        .run(row.id, now - ROTATION_GRACE_MS);
      const next = this.issue(row.user_id, row.expires_at, {
        familyId: row.family_id,
        parentId: row.id,
      });
      return {
        userId: row.user_id,
        loginId: row.family_id,
        sessionId: this.open(row.user_id, next.id),
        rememberMe: next.token,
        expiresAt: row.expires_at,
      };
    })();
  }

  /** The login a remember-me token belongs to, while it is valid. */
  private familyOf(rememberMe: string): number | undefined {
    const row = this.db
      .prepare('SELECT family_id FROM remember_tokens WHERE token_hash = ?')
      .get(tokenHash(rememberMe)) as { family_id: number } | undefined;
    return row?.family_id;
  }

  /** Ends the logins the two cookies belong to, every token of them. */
  logout(sessionId: string | undefined, rememberMe: string | undefined): void {
    this.db.transaction(() => {
      if (sessionId !== undefined) {
        const login = this.userOfSession(sessionId);
        this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(sessionId));
        if (login?.loginId != null) this.endLogin(login.loginId);
      }
      if (rememberMe !== undefined) {
        const family = this.familyOf(rememberMe);
        if (family !== undefined) this.endLogin(family);
      }
    })();
  }

  /** Whether a login (a token family) is still open. */
  isOpen(loginId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM remember_tokens WHERE family_id = ? AND expires_at > ?')
        .get(loginId, this.now()) !== undefined
    );
  }

  private endLogin(loginId: number): void {
    // The sessions tied to its tokens go with them.
    this.db.prepare('DELETE FROM remember_tokens WHERE family_id = ?').run(loginId);
  }

  /** After a password change: every other login of the user ends. */
  endOthers(userId: number, keep: { sessionId?: string; loginId: number | null }): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `DELETE FROM sessions WHERE user_id = ? AND token_hash != ? AND (remember_id IS NULL
             OR remember_id NOT IN (SELECT id FROM remember_tokens WHERE family_id IS ?))`,
        )
        .run(userId, keep.sessionId === undefined ? '' : tokenHash(keep.sessionId), keep.loginId);
      this.db
        .prepare('DELETE FROM remember_tokens WHERE user_id = ? AND family_id IS NOT ?')
        .run(userId, keep.loginId);
    })();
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
