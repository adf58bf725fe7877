import { openDatabase, migrate } from './database';
import { MIGRATIONS } from './migrations';
import { seedIfEmpty } from '../seed/seed';
import { testSettings } from '../settings';
import { Catalogue } from '../store/catalogue';

/** A city seeded before the search index: one restaurant with one dish, by hand. */
function seededBeforeTheIndex() {
  const db = openDatabase(
    ':memory:',
    MIGRATIONS.filter((m) => m.version < 8),
  );
  db.exec(`
    INSERT INTO restaurants (id, external_id, slug, name, info, address, working_hours,
      online_payment_enabled, orders_enabled, position)
      VALUES (1, 'QV-PIZ-0001', 'pizzeria-napoletana', 'Pizzeria Napoletana', '', '{}', '[]', 1, 1, 1);
    INSERT INTO categories (id, restaurant_id, name, position) VALUES (1, 1, 'Pizza', 0);
    INSERT INTO items (id, restaurant_id, category_id, position, name, search_text, data)
      VALUES (1, 1, 1, 0, 'Pizza Margherita', 'pizza margherita rosii mozzarella', '{}');
    INSERT INTO seed_state (id, seeded_at) VALUES (1, 0);
  `);
  migrate(db, MIGRATIONS);
  return db;
}

const found = (db: ReturnType<typeof openDatabase>, words: string[]) => {
  const catalogue = new Catalogue(db);
  return {
    restaurants: catalogue.searchRestaurants(words, [1]),
    dishes: catalogue.searchItemsOf(words, [1], 5, 10).length,
  };
};

describe('the search index', () => {
  it('is built over a catalogue seeded before it, and follows its changes', () => {
    const db = seededBeforeTheIndex();
    expect(found(db, ['mozz'])).toEqual({ restaurants: [], dishes: 1 });
    expect(found(db, ['napol'])).toEqual({ restaurants: [1], dishes: 0 });

    db.exec(
      `UPDATE items SET name = 'Pizza Diavola', search_text = 'pizza diavola salam' WHERE id = 1`,
    );
    db.exec(`INSERT INTO items (id, restaurant_id, category_id, position, name, search_text, data)
      VALUES (2, 1, 1, 1, 'Tiramisu', 'tiramisu mascarpone', '{}')`);
    expect(found(db, ['mozz']).dishes).toBe(0);
    expect(found(db, ['salam']).dishes).toBe(1);
    expect(found(db, ['mascarpone']).dishes).toBe(1);
    db.exec('DELETE FROM items WHERE id = 2');
    expect(found(db, ['mascarpone']).dishes).toBe(0);
  });

  it('gives a city seeded before cuisines its cuisines at the next start, found in both languages', async () => {
    const db = seededBeforeTheIndex();
    expect(found(db, ['italian']).restaurants).toEqual([]);
    await seedIfEmpty(db, testSettings({}));
    expect(db.prepare('SELECT cuisine, preparation_minutes FROM restaurants').get()).toEqual({
      cuisine: 'ITALIAN',
      preparation_minutes: 20,
    });
    expect(found(db, ['italiana']).restaurants).toEqual([1]);
    expect(found(db, ['ITALIAN']).restaurants).toEqual([1]);
  });
});
