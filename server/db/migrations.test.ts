/*
 * Checks that migrations carry existing rows over, not just that they create tables. Each test
 * builds an in-memory database with a shortened list of steps, writes rows by hand as that older
 * schema allows, then runs the full list so that only the remaining steps apply. The first group
 * reads the result through the catalogue's search, the second straight from the tables. The rows
 * must go in between the two runs, or there would be no old data to convert.
 */
import Database from 'better-sqlite3';

import { openDatabase, migrate } from './database';
import { MIGRATIONS } from './migrations';
import { seedIfEmpty } from '../seed/seed';
import { testSettings } from '../settings';
import { Catalogue } from '../store/catalogue';

/** A city seeded before the search index: one restaurant with one dish, by hand. */
function seededBeforeTheIndex() {
  // Versions 1 to 7 run here, so neither the search tables and their triggers nor the cuisine
  // column exist when the rows below are written.
  const db = openDatabase(
    ':memory:',
    MIGRATIONS.filter((m) => m.version < 8),
  );
  // Parents come before children, since category_id and restaurant_id must name existing rows.
  // Columns left out take their defaults.
  db.exec(`
    INSERT INTO restaurants (id, external_id, slug, name, info, address, working_hours,
      online_payment_enabled, orders_enabled, position)
      VALUES (1, 'QV-PIZ-0001', 'pizzeria-napoletana', 'Pizzeria Napoletana', '', '{}', '[]', 1, 1, 1);
    INSERT INTO categories (id, restaurant_id, name, position) VALUES (1, 1, 'Pizza', 0);
    INSERT INTO items (id, restaurant_id, category_id, position, name, search_text, data)
      VALUES (1, 1, 1, 0, 'Pizza Margherita', 'pizza margherita rosii mozzarella', '{}');
    INSERT INTO seed_state (id, seeded_at) VALUES (1, 0);
  `);
  // Only versions 8 and 9 are left to run. No trigger saw the rows above, so they reach the
  // indexes solely through the statements of version 8 that fill them from the existing tables.
  migrate(db, MIGRATIONS);
  return db;
}

/**
 * Gives the restaurants that match as they are returned, but only the number of dishes, so an
 * expectation can tell which of the two indexes a word was found in.
 */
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
    // "mozz" is only the start of "mozzarella" in the dish's search_text, so this also shows that
    // a word matches by its beginning. The restaurant's name does not hold it.
    expect(found(db, ['mozz'])).toEqual({ restaurants: [], dishes: 1 });
    // The reverse case: "napol" begins a word of the restaurant's name, and neither the dish's
    // name nor its search_text has it.
    expect(found(db, ['napol'])).toEqual({ restaurants: [1], dishes: 0 });

    // Sets both indexed columns at once, so the update trigger has to take out the old words and
    // put in the new ones; the searches for "mozz" and "salam" below check one half each.
    db.exec(
      `UPDATE items SET name = 'Pizza Diavola', search_text = 'pizza diavola salam' WHERE id = 1`,
    );
    // A second dish, written after the index was built, can be found only if the insert trigger
    // adds it.
    db.exec(`INSERT INTO items (id, restaurant_id, category_id, position, name, search_text, data)
      VALUES (2, 1, 1, 1, 'Tiramisu', 'tiramisu mascarpone', '{}')`);
    expect(found(db, ['mozz']).dishes).toBe(0);
    expect(found(db, ['salam']).dishes).toBe(1);
    expect(found(db, ['mascarpone']).dishes).toBe(1);
    // The search for "mascarpone" found this dish just before, so finding none afterwards shows
    // the delete trigger at work.
    db.exec('DELETE FROM items WHERE id = 2');
    expect(found(db, ['mascarpone']).dishes).toBe(0);
  });

  it('gives a city seeded before cuisines its cuisines at the next start, found in both languages', async () => {
    const db = seededBeforeTheIndex();
    // Version 8 indexes the restaurants already there with an empty cuisine, and their names are
    // all that can match until a cuisine is set.
    expect(found(db, ['italian']).restaurants).toEqual([]);
    // The database already holds its restaurant and its seed_state row, so this stands for a later
    // start, not a first seeding.
    await seedIfEmpty(db, testSettings({}));
    // 20 is also the default version 8 gives the column, so it is the cuisine that shows the row
    // was written to.
    expect(db.prepare('SELECT cuisine, preparation_minutes FROM restaurants').get()).toEqual({
      cuisine: 'ITALIAN',
      preparation_minutes: 20,
    });
    // Setting the cuisine fires the update trigger on restaurants, which indexes both names of the
    // code, "Italiană Italian". Typed without its diacritic, the Romanian one still matches, as
    // the tokenizer folds it.
    expect(found(db, ['italiana']).restaurants).toEqual([1]);
    // Capitals are folded too, so this finds the same entry through the English name.
    expect(found(db, ['ITALIAN']).restaurants).toEqual([1]);
  });
});

describe('a card stored once per user', () => {
  it('drops the copies a card saved twice left, and orders name the card kept', () => {
    const db = new Database(':memory:');
    // Stops at version 6, before the unique index on payment_cards, which would refuse the second
    // copy inserted below.
    migrate(
      db,
      MIGRATIONS.filter((migration) => migration.version < 7),
    );
    // Card 2 repeats the user, mask and expiration of card 1. Card 3 differs from them only in its
    // expiration and card 4 only in its user, so neither is a copy. Order 10 names the copy, order
    // 11 a card of its own and order 12 none. The orders are PENDING because a user may have just
    // one in CREATED.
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
    // Of cards 1 and 2 the lowest id stays. The same mask and expiration under user 2 is left
    // alone, because copies are counted within one user.
    expect(db.prepare('SELECT id, user_id FROM payment_cards ORDER BY id').all()).toEqual([
      { id: 1, user_id: 1 },
      { id: 3, user_id: 1 },
      { id: 4, user_id: 2 },
    ]);
    // Order 10 moves from card 2 to card 1, the smallest id among the equal cards. Order 11 gets
    // its own card back, as card 3 is the smallest of its group. Order 12 has no card, so the
    // update does not touch it and it stays null.
    expect(db.prepare('SELECT id, payment_card_id FROM orders ORDER BY id').all()).toEqual([
      { id: 10, payment_card_id: 1 },
      { id: 11, payment_card_id: 3 },
      { id: 12, payment_card_id: null },
    ]);
    db.close();
  });
});
