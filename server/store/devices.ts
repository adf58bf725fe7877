import type { Db } from '../db/database';

/** Push tokens of the installations, each tied to the user that registered it. */
export class Devices {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  register(deviceId: string, userId: number): void {
    this.db
      .prepare(
        `INSERT INTO devices (device_id, user_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
      )
      .run(deviceId, userId, this.now());
  }
}
