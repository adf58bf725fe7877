import Database from 'better-sqlite3';

import { migrate } from './database';
import { MIGRATIONS } from './migrations';

describe('a card stored once per user', () => {
  it('drops the copies a card saved twice left, and orders name the card kept', () => {
    const db = new Database(':memory:');
    migrate(
      db,
      MIGRATIONS.filter((migration) => migration.version < 7),
    );
    db.exec(`
      INSERT INTO users (id, email, email_key, first_name, last_name, created_at) VALUES
        (1, 'ana@example.ro', 'ana@example.ro', 'Ana', 'Pop', 0),
        (2, 'ion@example.ro', 'ion@example.ro', 'Ion', 'Popa', 0);
      INSERT INTO payment_cards (id, user_id, ep_id, mask, expiration, created_at) VALUES
        (1, 1, 'ep-1', '411111******1111', '12/30', 0),
        (2, 1, 'ep-2', '411111******1111', '12/30', 0),
        (3, 1, 'ep-3', '411111******1111', '11/31', 0),
        (4, 2, 'ep-4', '411111******1111', '12/30', 0);
      INSERT INTO orders (id, user_id, status, created_at, payment_card_id) VALUES
        (10, 1, 'PENDING', 0, 2), (11, 1, 'PENDING', 0, 3), (12, 2, 'PENDING', 0, NULL);
    `);
    migrate(db, MIGRATIONS);
    expect(db.prepare('SELECT id, user_id FROM payment_cards ORDER BY id').all()).toEqual([
      { id: 1, user_id: 1 },
      { id: 3, user_id: 1 },
      { id: 4, user_id: 2 },
    ]);
    expect(db.prepare('SELECT id, payment_card_id FROM orders ORDER BY id').all()).toEqual([
      { id: 10, payment_card_id: 1 },
      { id: 11, payment_card_id: 3 },
      { id: 12, payment_card_id: null },
    ]);
    db.close();
  });
});
