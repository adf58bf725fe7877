/*
 * Fills a fresh database in one pass: the restaurant catalogue, the streets, the offers, then a
 * demo account, with a marker row written last. That marker decides every later run: once it
 * exists, the only writes are a top-up of restaurants whose cuisine is still null. One captured
 * instant dates the catalogue, the offers and the marker, while the account's stores read the
 * clock from the settings. Streets go in before the account because its addresses take their
 * postal code and coordinates from the street documents that step returns.
 */
import { DEMO_USER, REFERRAL_CAMPAIGN, VOUCHERS } from './accounts';
import { compileCatalogue } from './compile';
import { restaurantSeeds } from './restaurants';
import { STREETS } from './streets';
import type { SeedContext } from './types';
import type { Db } from '../db/database';
import { hashPassword } from '../domain/passwords';
import { StreetDoc, locateNumber } from '../domain/streets';
import { searchKey } from '../domain/text';
import type { ServerSettings } from '../settings';
import { Addresses, Cards } from '../store/addresses';
import { Users, Wallet } from '../store/users';

/**
 * A fixed 86,400,000 ms, so an offer window that crosses a daylight-saving change ends an hour off
 * on the local clock.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Looks for the single marker row with id 1, not for restaurants or users, so emptying those
 * tables does not make a database count as unseeded.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM seed_state WHERE id = 1').get() !== undefined;
}

/** Fills an empty database with the seeded city; a database seeded before is left alone. */
export async function seedIfEmpty(db: Db, settings: ServerSettings): Promise<boolean> {
  if (isSeeded(db)) {
    // Reached on each run against a seeded database; rows completed earlier no longer match, so
    // repeating it changes nothing.
    completeSeededFacts(db, { now: settings.now(), timeZone: settings.timeZone });
    return false;
  }
  const now = settings.now();
  // Hashing is slow and asynchronous: done before the one transaction that writes everything.
  const demoHash = await hashPassword(settings.demoPassword, settings.passwordCost);
  const ctx: SeedContext = { now, timeZone: settings.timeZone };
  db.transaction(() => {
    // Asked again because the hashing above was awaited, and another caller may have seeded the
    // database meanwhile; without this the inserts would run twice.
    if (isSeeded(db)) return;
    insertCatalogue(db, ctx);
    const streets = insertStreets(db);
    insertOffers(db, now);
    insertDemoUser(db, settings, demoHash, streets);
    // Written after all the inserts: if one of them throws, this line is not reached and the next
    // run seeds again.
    db.prepare('INSERT INTO seed_state (id, seeded_at) VALUES (1, ?)').run(now);
  })();
  return true;
}

/**
 * Restaurants go in first because the other four tables carry their ids. The ids come from the
 * compiled catalogue rather than from the database, so rows can refer to each other without being
 * read back.
 */
function insertCatalogue(db: Db, ctx: SeedContext): void {
  const catalogue = compileCatalogue(restaurantSeeds(ctx));
  const restaurant = db.prepare(
    `INSERT INTO restaurants (id, external_id, slug, name, info, address, working_hours, cuisine,
       preparation_minutes, online_payment_enabled, orders_enabled, refuses_orders, active, position)
     VALUES (@id, @externalId, @slug, @name, @info, @address, @hours, @cuisine, @preparation,
       @onlinePayment, @ordersEnabled, @refuses, 1, @id)`,
  );
  for (const r of catalogue.restaurants) {
    // Address and hours are stored as JSON text, and the flags as 1 or 0, since SQLite has no
    // boolean type.
    restaurant.run({
      id: r.id,
      externalId: r.externalId,
      slug: r.slug,
      name: r.name,
      info: r.info,
      address: JSON.stringify(r.address),
      hours: JSON.stringify(r.hours),
      cuisine: r.cuisine,
      preparation: r.preparationMinutes,
      onlinePayment: r.onlinePaymentEnabled ? 1 : 0,
      ordersEnabled: r.ordersEnabled ? 1 : 0,
      refuses: r.refusesOrders ? 1 : 0,
    });
  }
  const zone = db.prepare(
    `INSERT INTO delivery_zones (id, restaurant_id, name, description, shape, polygon, center_lat,
       center_lng, radius_m, pricing_type, delivery_fee_cents, fee_per_km_cents,
       minimum_order_cents, position)
     VALUES (@id, @restaurantId, @name, @description, @shape, @polygon, @lat, @lng, @radius, @type,
       @fee, @perKm, @minimum, @id)`,
  );
  // A null polygon is what makes a zone a radius. Center columns are filled whenever the zone has
  // a center and are null otherwise.
  for (const z of catalogue.zones) {
    zone.run({
      id: z.id,
      restaurantId: z.restaurantId,
      name: z.name,
      description: z.description,
      shape: z.polygon === null ? 'radius' : 'polygon',
      polygon: z.polygon === null ? null : JSON.stringify(z.polygon),
      lat: z.center?.lat ?? null,
      lng: z.center?.lng ?? null,
      radius: z.radiusMeters,
      type: z.pricingType,
      fee: z.deliveryFeeCents,
      perKm: z.feePerKmCents,
      minimum: z.minimumOrderCents,
    });
  }
  const category = db.prepare(
    'INSERT INTO categories (id, restaurant_id, name, cross_selling, position) VALUES (?, ?, ?, ?, ?)',
  );
  // The position counts through the whole catalogue, not per restaurant: if the first restaurant
  // has 7 categories, the second one's start at 7. Order within a restaurant still holds.
  catalogue.categories.forEach((c, position) =>
    category.run(c.id, c.restaurantId, c.name, c.crossSelling ? 1 : 0, position),
  );
  const item = db.prepare(
    `INSERT INTO items (id, restaurant_id, category_id, position, name, search_text, data)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Next free position per category, so items count from 0 in each. Items of categories 5, 5, 6, 5
  // get positions 0, 1, 0, 2.
  const positions = new Map<number, number>();
  for (const doc of catalogue.items) {
    const position = positions.get(doc.categoryId) ?? 0;
    positions.set(doc.categoryId, position + 1);
    // The whole document is kept as JSON; name and search text are copies beside it, so a later
    // change to an item must update all three.
    item.run(
      doc.id,
      doc.restaurantId,
      doc.categoryId,
      position,
      doc.name,
      searchKey(`${doc.name} ${doc.description}`),
      JSON.stringify(doc),
    );
  }
  const combo = db.prepare(
    'INSERT INTO combos (id, restaurant_id, position, name, data) VALUES (?, ?, ?, ?, ?)',
  );
  catalogue.combos.forEach((c, position) =>
    combo.run(c.id, c.restaurantId, position, c.name, JSON.stringify(c)),
  );
}

/**
 * A city seeded before restaurants had a cuisine and a kitchen time gets the seed's, by slug;
 * what was set since is kept.
 */
function completeSeededFacts(db: Db, ctx: SeedContext): void {
  // The null cuisine is the only test: where it holds, the preparation time is overwritten too,
  // and where a cuisine is set, both columns stay as they are.
  const update = db.prepare(
    `UPDATE restaurants SET cuisine = ?, preparation_minutes = ?
     WHERE slug = ? AND cuisine IS NULL`,
  );
  db.transaction(() => {
    for (const seed of restaurantSeeds(ctx)) {
      update.run(seed.cuisine, seed.preparationMinutes, seed.slug);
    }
  })();
}

function insertStreets(db: Db): StreetDoc[] {
  const insert = db.prepare(
    `INSERT INTO streets (id, name, short_name, search_key, sector, postal_code, path, first_number, last_number)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Ids follow the list order from 1, and the same id goes into the row and the returned document.
  return STREETS.map((street, index) => {
    const id = index + 1;
    insert.run(
      id,
      street.name,
      street.shortName,
      searchKey(street.name),
      street.sector,
      street.postalCode,
      JSON.stringify(street.path),
      street.numbers[0],
      street.numbers[1],
    );
    // The row keeps the path as bare pairs, while the returned document has objects with `lat` and
    // `lng`.
    return {
      id,
      name: street.name,
      shortName: street.shortName,
      searchKey: searchKey(street.name),
      sector: street.sector,
      postalCode: street.postalCode,
      path: street.path.map(([lat, lng]) => ({ lat, lng })),
      firstNumber: street.numbers[0],
      lastNumber: street.numbers[1],
    };
  });
}

function insertOffers(db: Db, now: number): void {
  const voucher = db.prepare(
    `INSERT INTO vouchers (code, discount_type, discount, starts_at, ends_at, uses_per_user)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const v of VOUCHERS) {
    // Day offsets count from the seeding instant: 0 and 30 give a voucher that starts now and ends
    // 2,592,000,000 ms later.
    voucher.run(
      v.code,
      v.discountType,
      v.discount,
      now + v.startsInDays * DAY_MS,
      now + v.endsInDays * DAY_MS,
      v.usesPerUser,
    );
  }
  db.prepare(
    'INSERT INTO referral_campaigns (amount_cents, enabled, starts_at, ends_at) VALUES (?, 1, ?, ?)',
  ).run(
    Math.round(REFERRAL_CAMPAIGN.amount * 100),
    now + REFERRAL_CAMPAIGN.startsInDays * DAY_MS,
    now + REFERRAL_CAMPAIGN.endsInDays * DAY_MS,
  );
}

function insertDemoUser(
  db: Db,
  settings: ServerSettings,
  hash: string,
  streets: StreetDoc[],
): void {
  const users = new Users(db, settings.now);
  const user = users.create({
    email: DEMO_USER.email,
    firstName: DEMO_USER.firstName,
    lastName: DEMO_USER.lastName,
    passwordHash: hash,
  });
  // Everything below needs the new user's id, so without a user the phone, addresses, card and
  // wallet are all left out and seeding carries on.
  if (user === null) return;
  users.setValidatedPhone(user.id, DEMO_USER.phone);
  const addresses = new Addresses(db, settings.now);
  for (const entry of DEMO_USER.addresses) {
    // An exact match on the full name; an address whose street is not in the list is skipped and
    // the rest are still added.
    const street = streets.find((s) => s.name === entry.street);
    if (street === undefined) continue;
    const point = locateNumber(street, entry.number);
    addresses.add(
      user.id,
      {
        country: 'România',
        countryCode: 'RO',
        region: 'București',
        regionCode: 'B',
        city: 'București',
        postalCode: street.postalCode,
        addressLine1: `${street.name} ${entry.number}`,
        addressLine2: entry.addressLine2,
        latitude: point.lat,
        longitude: point.lng,
        addressName: entry.addressName,
        label: entry.label,
      },
      entry.selected,
    );
  }
  new Cards(db, settings.now).add(
    user.id,
    'ep-demo-0001',
    DEMO_USER.card.mask,
    DEMO_USER.card.expiration,
  );
  const wallet = new Wallet(db, settings.now);
  for (const entry of DEMO_USER.wallet)
    wallet.add(user.id, Math.round(entry.amount * 100), entry.reason, null, entry.kind);
}
