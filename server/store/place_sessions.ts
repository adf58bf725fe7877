import type { Db } from '../db/database';

export type PlaceSessionState = 'unknown' | 'open' | 'ended';

/** The search sessions of the place search: one per address search, ended by the place chosen. */
export class PlaceSessions {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  state(token: string): PlaceSessionState {
    const row = this.db
      .prepare('SELECT ended_at FROM places_sessions WHERE token = ?')
      .get(token) as { ended_at: number | null } | undefined;
    if (row === undefined) return 'unknown';
    return row.ended_at === null ? 'open' : 'ended';
  }

  open(token: string): void {
    this.db
      .prepare('INSERT OR IGNORE INTO places_sessions (token, created_at) VALUES (?, ?)')
      .run(token, this.now());
  }

  /** Ends the session, opening it first when it was never seen; an ended one stays as it was. */
  end(token: string): void {
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO places_sessions (token, created_at, ended_at) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET ended_at = COALESCE(ended_at, excluded.ended_at)`,
      )
      .run(token, now, now);
  }

  /** Forgets the sessions opened before the instant given. */
  sweep(before: number): number {
    return this.db.prepare('DELETE FROM places_sessions WHERE created_at < ?').run(before).changes;
  }
}
