import type { Db } from '../db/database';

/** The restaurants each user keeps at the top of the list. */
export class Favourites {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** The restaurant ids of the user's favourites, the first kept first (rows come in order). */
  of(userId: number): number[] {
    return (
      this.db
        .prepare('SELECT restaurant_id FROM favourites WHERE user_id = ? ORDER BY rowid')
        .all(userId) as { restaurant_id: number }[]
    ).map((row) => row.restaurant_id);
  }

  /** Keeping one already kept changes nothing (it keeps its place). */
  add(userId: number, restaurantId: number): void {
    this.db
      .prepare(
        `INSERT INTO favourites (user_id, restaurant_id, created_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, restaurant_id) DO NOTHING`,
      )
      .run(userId, restaurantId, this.now());
  }

  remove(userId: number, restaurantId: number): void {
    this.db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND restaurant_id = ?')
      .run(userId, restaurantId);
  }
}
