/*
 * Records which user and login each device id belongs to, and looks that owner up again by device
 * id.
 */
import type { Db } from '../db/database';

/** Push tokens of the installations, each tied to the user and the login that registered it. */
export class Devices {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  owner(deviceId: string): { userId: number; loginId: number | null } | undefined {
    const row = this.db
      .prepare('SELECT user_id, login_id FROM devices WHERE device_id = ?')
      .get(deviceId) as { user_id: number; login_id: number | null } | undefined;
    return row === undefined ? undefined : { userId: row.user_id, loginId: row.login_id };
  }

  /**
   * There is one row per device id: registering a known device moves it to the new user and login
   * and renews its time, so the previous owner no longer has it.
   */
  register(deviceId: string, userId: number, loginId: number | null): void {
    this.db
      .prepare(
        `INSERT INTO devices (device_id, user_id, login_id, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id,
           login_id = excluded.login_id, updated_at = excluded.updated_at`,
      )
      .run(deviceId, userId, loginId, this.now());
  }
}
