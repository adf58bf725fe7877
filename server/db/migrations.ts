/**
 * The schema, one step per version. A step is never edited once shipped: a change of the schema
 * is a new step at the end.
 */
export interface Migration {
  /**
   * Decides both the order of the steps and whether one is skipped, and is the primary key of its
   * record, so it must be unique. A new step takes a number above the others: after 9 comes 10,
   * which a database at 9 runs alone and an empty one runs last. A lower, unused number would
   * still run on the older database, but after steps that a new database runs later, so the two
   * could meet it with different schemas.
   */
  version: number;
  /**
   * Kept beside the version in schema_migrations for whoever reads that table; it plays no part in
   * choosing what runs. Renaming a step leaves the old name in databases that already recorded it.
   */
  name: string;
  /**
   * One or more statements, run without parameters inside the transaction that migrate opens, so
   * the text must not begin or commit one itself. It has to work on tables that already hold rows:
   * a NOT NULL column is added with a default, as preparation_minutes is with 20, and an added
   * reference such as cuisine starts as null. Order inside a step matters too. Version 7 first
   * points orders at the card that stays, then deletes the copies, then adds the unique index:
   * deleting first would lose the link from copy to kept card, and indexing first would fail on
   * the copies.
   */
  sql: string;
}

/**
 * Several steps rely on their inner order. Version 2 marks accounts before clearing provider
 * identifiers, because the clearing goes by the mark. Version 5 makes each existing token its own
 * family. In version 8 item_search reads its text from items, so its triggers pass the old values
 * to remove an entry, while restaurant_search holds its own text and deletes by rowid. In version
 * 9 the first matching case wins: an entry with an order and -500 cents becomes ORDER_PAYMENT, one
 * with an order and 500 becomes REFUND, and the reason counts only where there is no order.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'catalogue, accounts, orders',
    sql: `
      CREATE TABLE restaurants (
        id INTEGER PRIMARY KEY,
        external_id TEXT NOT NULL UNIQUE,
        slug TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        info TEXT NOT NULL,
        address TEXT NOT NULL,
        working_hours TEXT NOT NULL,
        online_payment_enabled INTEGER NOT NULL,
        orders_enabled INTEGER NOT NULL,
        refuses_orders INTEGER NOT NULL DEFAULT 0,
        active INTEGER NOT NULL DEFAULT 1,
        position INTEGER NOT NULL
      );

      CREATE TABLE delivery_zones (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL,
        shape TEXT NOT NULL CHECK (shape IN ('polygon', 'radius')),
        polygon TEXT,
        center_lat REAL,
        center_lng REAL,
        radius_m REAL,
        pricing_type TEXT NOT NULL CHECK (pricing_type IN
          ('DELIVERYFEE', 'DELIVERYFEEANDMINIMUMORDER', 'DELIVERYFEEUNDERAMOUNT', 'MINIMUMORDER')),
        delivery_fee_cents INTEGER NOT NULL,
        minimum_order_cents INTEGER NOT NULL,
        position INTEGER NOT NULL,
        CHECK ((shape = 'polygon' AND polygon IS NOT NULL)
          OR (shape = 'radius' AND center_lat IS NOT NULL AND center_lng IS NOT NULL
              AND radius_m > 0))
      );
      CREATE INDEX delivery_zones_restaurant ON delivery_zones(restaurant_id, position);

      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        cross_selling INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL
      );
      CREATE INDEX categories_restaurant ON categories(restaurant_id, position);

      CREATE TABLE items (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        search_text TEXT NOT NULL,
        available INTEGER NOT NULL DEFAULT 1,
        data TEXT NOT NULL
      );
      CREATE INDEX items_category ON items(category_id, position);
      CREATE INDEX items_restaurant ON items(restaurant_id);

      CREATE TABLE combos (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 1,
        data TEXT NOT NULL
      );
      CREATE INDEX combos_restaurant ON combos(restaurant_id, position);

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL,
        email_key TEXT NOT NULL UNIQUE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        password_hash TEXT,
        phone TEXT,
        validated INTEGER NOT NULL DEFAULT 0,
        marketing INTEGER NOT NULL DEFAULT 0,
        facebook_id TEXT UNIQUE,
        apple_id TEXT UNIQUE,
        referral_code TEXT UNIQUE,
        disabled INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE remember_tokens (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX remember_tokens_user ON remember_tokens(user_id);

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        remember_id INTEGER REFERENCES remember_tokens(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_seen_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE INDEX sessions_remember ON sessions(remember_id);

      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        data TEXT NOT NULL,
        selected INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX addresses_user ON addresses(user_id, id);

      CREATE TABLE payment_cards (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        ep_id TEXT NOT NULL UNIQUE,
        mask TEXT NOT NULL,
        expiration TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX payment_cards_user ON payment_cards(user_id, id);

      CREATE TABLE phone_validations (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        phone TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE password_resets (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );

      CREATE TABLE wallet_entries (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        amount_cents INTEGER NOT NULL,
        reason TEXT NOT NULL,
        order_id INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX wallet_entries_user ON wallet_entries(user_id);

      CREATE TABLE vouchers (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE COLLATE NOCASE,
        discount_type TEXT NOT NULL CHECK (discount_type IN ('AMOUNT', 'PERCENTAGE')),
        discount REAL NOT NULL CHECK (discount > 0),
        starts_at INTEGER NOT NULL,
        ends_at INTEGER NOT NULL,
        uses_per_user INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE voucher_uses (
        voucher_id INTEGER NOT NULL REFERENCES vouchers(id),
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        order_id INTEGER NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX voucher_uses_user ON voucher_uses(voucher_id, user_id);

      CREATE TABLE referral_campaigns (
        id INTEGER PRIMARY KEY,
        amount_cents INTEGER NOT NULL,
        enabled INTEGER NOT NULL,
        starts_at INTEGER NOT NULL,
        ends_at INTEGER NOT NULL
      );

      CREATE TABLE referrals (
        id INTEGER PRIMARY KEY,
        referrer_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        referred_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        campaign_id INTEGER NOT NULL REFERENCES referral_campaigns(id),
        created_at INTEGER NOT NULL,
        rewarded_at INTEGER
      );

      CREATE TABLE devices (
        device_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        status TEXT NOT NULL CHECK (status IN
          ('CREATED', 'PENDING', 'CONFIRMED', 'IN_DELIVERY', 'DELIVERED', 'CANCELLED')),
        type TEXT CHECK (type IN ('DELIVERY', 'PICKUP')),
        created_at INTEGER NOT NULL,
        sent_at INTEGER,
        notes TEXT,
        delivery_address TEXT,
        delivery_time INTEGER,
        desired_delivery_time INTEGER NOT NULL DEFAULT 0,
        pay_with_card INTEGER NOT NULL DEFAULT 0,
        payment_card_id INTEGER,
        customer TEXT,
        voucher TEXT,
        price_cents INTEGER,
        delivery_cents INTEGER,
        voucher_cents INTEGER,
        wallet_cents INTEGER,
        total_cents INTEGER,
        payment_state TEXT CHECK (payment_state IN ('cash', 'awaiting', 'paid', 'cancelled')),
        payment_token_hash TEXT UNIQUE,
        payment_attempts INTEGER NOT NULL DEFAULT 0,
        save_card INTEGER NOT NULL DEFAULT 0,
        started_at INTEGER,
        cancelled_at INTEGER,
        refunded_at INTEGER
      );
      CREATE UNIQUE INDEX orders_one_cart ON orders(user_id) WHERE status = 'CREATED';
      CREATE INDEX orders_user ON orders(user_id, sent_at);

      CREATE TABLE order_lines (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
        position INTEGER NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('item', 'combo')),
        ref_id INTEGER NOT NULL,
        item_count INTEGER NOT NULL CHECK (item_count >= 1),
        choice TEXT NOT NULL,
        notes TEXT,
        unit_cents INTEGER,
        price_cents INTEGER
      );
      CREATE INDEX order_lines_order ON order_lines(order_id, position);

      CREATE TABLE order_parts (
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
        position INTEGER NOT NULL,
        refused INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (order_id, restaurant_id)
      );

      CREATE TABLE streets (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        short_name TEXT NOT NULL,
        search_key TEXT NOT NULL,
        sector TEXT NOT NULL,
        postal_code TEXT NOT NULL,
        path TEXT NOT NULL,
        first_number INTEGER NOT NULL,
        last_number INTEGER NOT NULL
      );

      CREATE TABLE places_sessions (
        token TEXT PRIMARY KEY,
        created_at INTEGER NOT NULL,
        ended_at INTEGER
      );

      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        channel TEXT NOT NULL CHECK (channel IN ('email', 'sms')),
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE seed_state (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        seeded_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 2,
    name: 'accounts made by the development sign-in',
    // Every provider identifier so far came from the development sign-in; on an account with a
    // password it was written onto someone else's account, and it goes.
    sql: `
      ALTER TABLE users ADD COLUMN dev_sign_in INTEGER NOT NULL DEFAULT 0;
      UPDATE users SET dev_sign_in = 1
        WHERE password_hash IS NULL AND (facebook_id IS NOT NULL OR apple_id IS NOT NULL);
      UPDATE users SET facebook_id = NULL, apple_id = NULL WHERE dev_sign_in = 0;
    `,
  },
  {
    version: 3,
    name: 'no live reset links in the outbox',
    sql: `DELETE FROM outbox WHERE body LIKE '%/reset-password?token=%';`,
  },
  {
    version: 4,
    name: 'attempt counters',
    sql: `
      CREATE TABLE rate_limits (
        key_hash TEXT PRIMARY KEY,
        count INTEGER NOT NULL,
        reset_at INTEGER NOT NULL
      );
      CREATE INDEX rate_limits_reset ON rate_limits(reset_at);
    `,
  },
  {
    version: 5,
    name: 'remember-me tokens rotated within a login',
    sql: `
      ALTER TABLE remember_tokens ADD COLUMN family_id INTEGER;
      ALTER TABLE remember_tokens
        ADD COLUMN parent_id INTEGER REFERENCES remember_tokens(id) ON DELETE CASCADE;
      ALTER TABLE remember_tokens ADD COLUMN used_at INTEGER;
      UPDATE remember_tokens SET family_id = id;
      CREATE INDEX remember_tokens_family ON remember_tokens(family_id);
      CREATE INDEX remember_tokens_parent ON remember_tokens(parent_id);
    `,
  },
  {
    version: 6,
    name: 'devices belong to a login',
    sql: `ALTER TABLE devices ADD COLUMN login_id INTEGER;`,
  },
  {
    version: 7,
    name: 'a card stored once per user',
    // A card paid with again and saved again was stored again: the copies go, and the orders
    // that named a copy name the card kept.
    sql: `
      UPDATE orders SET payment_card_id = (
          SELECT MIN(kept.id) FROM payment_cards kept JOIN payment_cards copy
            ON kept.user_id = copy.user_id AND kept.mask = copy.mask
              AND kept.expiration = copy.expiration
          WHERE copy.id = orders.payment_card_id)
        WHERE payment_card_id IN (SELECT id FROM payment_cards);
      DELETE FROM payment_cards WHERE id NOT IN (
        SELECT MIN(id) FROM payment_cards GROUP BY user_id, mask, expiration);
      CREATE UNIQUE INDEX payment_cards_once ON payment_cards(user_id, mask, expiration);
    `,
  },
  {
    version: 8,
    name: 'cuisines, kitchen times, fees per kilometre, favourites, search index',
    // The search index follows the catalogue through triggers, whoever writes it; both sides are
    // folded to lower case without diacritics, so "franceza" finds "Franceză".
    sql: `
      CREATE TABLE cuisines (
        code TEXT PRIMARY KEY,
        name_ro TEXT NOT NULL,
        name_en TEXT NOT NULL
      );
      INSERT INTO cuisines (code, name_ro, name_en) VALUES
        ('AMERICAN', 'Americană', 'American'),
        ('ASIAN', 'Asiatică', 'Asian'),
        ('FRENCH', 'Franceză', 'French'),
        ('GROCERY', 'Cumpărături', 'Groceries'),
        ('HEALTHY', 'Sănătoasă', 'Healthy'),
        ('ITALIAN', 'Italiană', 'Italian'),
        ('JAPANESE', 'Japoneză', 'Japanese'),
        ('PASTRY', 'Patiserie', 'Pastry'),
        ('ROMANIAN', 'Românească', 'Romanian'),
        ('TURKISH', 'Turcească', 'Turkish');

      ALTER TABLE restaurants ADD COLUMN cuisine TEXT REFERENCES cuisines(code);
      ALTER TABLE restaurants ADD COLUMN preparation_minutes INTEGER NOT NULL DEFAULT 20
        CHECK (preparation_minutes > 0);
      ALTER TABLE delivery_zones ADD COLUMN fee_per_km_cents INTEGER NOT NULL DEFAULT 0
        CHECK (fee_per_km_cents >= 0);

      CREATE TABLE favourites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, restaurant_id)
      );

      CREATE VIRTUAL TABLE item_search USING fts5(
        name, search_text, content = 'items', content_rowid = 'id',
        tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
      );
      CREATE TRIGGER items_search_insert AFTER INSERT ON items BEGIN
        INSERT INTO item_search (rowid, name, search_text)
          VALUES (new.id, new.name, new.search_text);
      END;
      CREATE TRIGGER items_search_delete AFTER DELETE ON items BEGIN
        INSERT INTO item_search (item_search, rowid, name, search_text)
          VALUES ('delete', old.id, old.name, old.search_text);
      END;
      CREATE TRIGGER items_search_update AFTER UPDATE OF name, search_text ON items BEGIN
        INSERT INTO item_search (item_search, rowid, name, search_text)
          VALUES ('delete', old.id, old.name, old.search_text);
        INSERT INTO item_search (rowid, name, search_text)
          VALUES (new.id, new.name, new.search_text);
      END;
      INSERT INTO item_search (item_search) VALUES ('rebuild');

      CREATE VIRTUAL TABLE restaurant_search USING fts5(
        name, cuisine, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
      );
      CREATE TRIGGER restaurants_search_insert AFTER INSERT ON restaurants BEGIN
        INSERT INTO restaurant_search (rowid, name, cuisine)
          SELECT new.id, new.name, coalesce(
            (SELECT name_ro || ' ' || name_en FROM cuisines WHERE code = new.cuisine), '');
      END;
      CREATE TRIGGER restaurants_search_delete AFTER DELETE ON restaurants BEGIN
        DELETE FROM restaurant_search WHERE rowid = old.id;
      END;
      CREATE TRIGGER restaurants_search_update AFTER UPDATE OF name, cuisine ON restaurants BEGIN
        DELETE FROM restaurant_search WHERE rowid = old.id;
        INSERT INTO restaurant_search (rowid, name, cuisine)
          SELECT new.id, new.name, coalesce(
            (SELECT name_ro || ' ' || name_en FROM cuisines WHERE code = new.cuisine), '');
      END;
      INSERT INTO restaurant_search (rowid, name, cuisine)
        SELECT id, name, '' FROM restaurants;
    `,
  },
  {
    version: 9,
    name: 'wallet movements by kind, why an order was cancelled',
    // Entries so far were told apart by their Romanian reason only.
    sql: `
      ALTER TABLE wallet_entries ADD COLUMN kind TEXT NOT NULL DEFAULT 'CREDIT'
        CHECK (kind IN ('CREDIT', 'WELCOME_BONUS', 'REFERRAL_REWARD', 'ORDER_PAYMENT', 'REFUND'));
      UPDATE wallet_entries SET kind = CASE
        WHEN order_id IS NOT NULL AND amount_cents < 0 THEN 'ORDER_PAYMENT'
        WHEN order_id IS NOT NULL THEN 'REFUND'
        WHEN reason LIKE 'Recompens%' THEN 'REFERRAL_REWARD'
        WHEN reason LIKE 'Bonus de bun venit%' THEN 'WELCOME_BONUS'
        ELSE 'CREDIT' END;
      CREATE INDEX wallet_entries_user_time ON wallet_entries(user_id, created_at);
      ALTER TABLE orders ADD COLUMN cancel_reason TEXT
        CHECK (cancel_reason IN ('PAYMENT_CANCELLED', 'PAYMENT_FAILED', 'PAYMENT_EXPIRED'));
    `,
  },
];
