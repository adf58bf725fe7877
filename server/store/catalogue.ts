/*
 * Loads restaurants, delivery zones, menus, combos and streets into memory and answers lookups by
 * id, restaurant or point from there. The constructor parses the JSON columns and fills the maps,
 * whose lists keep the order of the queries that feed them. Only the searches go back to the
 * database: SQL finds and ranks the ids, and the item searches then swap each id for the item
 * already parsed. A later change to the tables therefore does not reach the lookups until a new
 * instance is built.
 */
import type { Db } from '../db/database';
import type {
  CategoryDoc,
  ComboDoc,
  ItemDoc,
  RestaurantDoc,
  ZoneDoc,
} from '../domain/catalogue_types';
import { LatLng, distanceMeters, insidePolygon } from '../domain/geo';
import { StreetDoc } from '../domain/streets';

/**
 * A row as SQLite gives it: address and working_hours are JSON text, and the flags are integers
 * that the constructor turns into booleans by comparing with 1.
 */
interface RestaurantRow {
  id: number;
  external_id: string;
  slug: string;
  name: string;
  info: string;
  address: string;
  working_hours: string;
  cuisine: string | null;
  preparation_minutes: number;
  online_payment_enabled: number;
  orders_enabled: number;
  refuses_orders: number;
  active: number;
}

/**
 * A zone's area is either a polygon, as JSON text, or a circle of centre and radius; the columns
 * of the unused form may be null.
 */
interface ZoneRow {
  id: number;
  restaurant_id: number;
  name: string;
  description: string;
  polygon: string | null;
  center_lat: number | null;
  center_lng: number | null;
  radius_m: number | null;
  pricing_type: ZoneDoc['pricingType'];
  delivery_fee_cents: number;
  fee_per_km_cents: number;
  minimum_order_cents: number;
}

interface StreetRow {
  id: number;
  name: string;
  short_name: string;
  search_key: string;
  sector: string;
  postal_code: string;
  path: string;
  first_number: number;
  last_number: number;
}

/**
 * A polygon decides alone, even when a circle is present too. The circle includes its edge: with a
 * radius of 3000, a point 3000 metres away is inside and one 3001 metres away is not. A zone with
 * neither form holds no point.
 */
export function zoneContains(zone: ZoneDoc, point: LatLng): boolean {
  if (zone.polygon !== null) return insidePolygon(point, zone.polygon);
  if (zone.center !== null && zone.radiusMeters !== null) {
    return distanceMeters(zone.center, point) <= zone.radiusMeters;
  }
  return false;
}

/**
 * The catalogue, read once when the backend starts: nothing in the app changes it, and the
 * menus are asked for far more often than anything else.
 */
export class Catalogue {
  /**
   * Holds inactive restaurants as well, in their display position; restaurantsAt is what leaves
   * them out.
   */
  readonly restaurants: RestaurantDoc[];
  private readonly restaurantsById = new Map<number, RestaurantDoc>();
  private readonly zonesByRestaurant = new Map<number, ZoneDoc[]>();
  private readonly categoriesByRestaurant = new Map<number, CategoryDoc[]>();
  private readonly items = new Map<number, ItemDoc>();
  /**
   * Ids of sold-out items. They stay in `items` as well, so an item that can no longer be ordered
   * can still be looked up.
   */
  private readonly unavailable = new Set<number>();
  private readonly combosByRestaurant = new Map<number, ComboDoc[]>();
  /**
   * Holds active combos only, so an inactive one is as unknown here as one that never existed.
   */
  private readonly combos = new Map<number, ComboDoc>();
  readonly streets: StreetDoc[];

  constructor(private readonly db: Db) {
    this.restaurants = (
      db.prepare('SELECT * FROM restaurants ORDER BY position').all() as RestaurantRow[]
    ).map((row) => ({
      id: row.id,
      externalId: row.external_id,
      slug: row.slug,
      name: row.name,
      info: row.info,
      address: JSON.parse(row.address),
      hours: JSON.parse(row.working_hours),
      cuisine: row.cuisine,
      preparationMinutes: row.preparation_minutes,
      onlinePaymentEnabled: row.online_payment_enabled === 1,
      ordersEnabled: row.orders_enabled === 1,
      refusesOrders: row.refuses_orders === 1,
      active: row.active === 1,
    }));
    for (const restaurant of this.restaurants) this.restaurantsById.set(restaurant.id, restaurant);

    for (const row of db
      .prepare('SELECT * FROM delivery_zones ORDER BY restaurant_id, position')
      .all() as ZoneRow[]) {
      const zone: ZoneDoc = {
        id: row.id,
        restaurantId: row.restaurant_id,
        name: row.name,
        description: row.description,
        polygon: row.polygon === null ? null : JSON.parse(row.polygon),
        center:
          row.center_lat === null || row.center_lng === null
            ? null
            : { lat: row.center_lat, lng: row.center_lng },
        radiusMeters: row.radius_m,
        pricingType: row.pricing_type,
        deliveryFeeCents: row.delivery_fee_cents,
        feePerKmCents: row.fee_per_km_cents,
        minimumOrderCents: row.minimum_order_cents,
      };
      push(this.zonesByRestaurant, zone.restaurantId, zone);
    }

    const categories = db
      .prepare(
        'SELECT id, restaurant_id, name, cross_selling FROM categories ORDER BY restaurant_id, position',
      )
      .all() as { id: number; restaurant_id: number; name: string; cross_selling: number }[];
    // Available item ids by category, gathered first so that each category can be built complete
    // in the loop after.
    const byCategory = new Map<number, number[]>();
    for (const row of db
      .prepare('SELECT id, category_id, available, data FROM items ORDER BY category_id, position')
      .all() as { id: number; category_id: number; available: number; data: string }[]) {
      this.items.set(row.id, JSON.parse(row.data) as ItemDoc);
      // A sold-out item is left out of its category's list but was stored by id just above, so
      // item() finds it while categories() does not show it.
      if (row.available === 0) this.unavailable.add(row.id);
      else push(byCategory, row.category_id, row.id);
    }
    // A category whose items are all sold out is still listed, with an empty itemIds.
    for (const row of categories) {
      push(this.categoriesByRestaurant, row.restaurant_id, {
        id: row.id,
        restaurantId: row.restaurant_id,
        name: row.name,
        crossSelling: row.cross_selling === 1,
        itemIds: byCategory.get(row.id) ?? [],
      });
    }

    for (const row of db
      .prepare('SELECT data FROM combos WHERE active = 1 ORDER BY restaurant_id, position')
      .all() as { data: string }[]) {
      // The combo is filed under the id and restaurant inside its JSON, as the query reads no
      // other column.
      const combo = JSON.parse(row.data) as ComboDoc;
      this.combos.set(combo.id, combo);
      push(this.combosByRestaurant, combo.restaurantId, combo);
    }

    // The path is stored as pairs with latitude first: [[44.4, 26.1]] becomes [{ lat: 44.4, lng:
    // 26.1 }].
    this.streets = (db.prepare('SELECT * FROM streets ORDER BY id').all() as StreetRow[]).map(
      (row) => ({
        id: row.id,
        name: row.name,
        shortName: row.short_name,
        searchKey: row.search_key,
        sector: row.sector,
        postalCode: row.postal_code,
        path: (JSON.parse(row.path) as [number, number][]).map(([lat, lng]) => ({ lat, lng })),
        firstNumber: row.first_number,
        lastNumber: row.last_number,
      }),
    );
  }

  restaurant(id: number): RestaurantDoc | undefined {
    return this.restaurantsById.get(id);
  }

  /**
   * Returns the cached list itself, not a copy, so callers must not sort or change it. A
   * restaurant without zones gives an empty list.
   */
  zones(restaurantId: number): ZoneDoc[] {
    return this.zonesByRestaurant.get(restaurantId) ?? [];
  }

  /** The first of the restaurant's zones, in their order, that holds the point. */
  zoneAt(restaurantId: number, point: LatLng): ZoneDoc | undefined {
    return this.zones(restaurantId).find((zone) => zoneContains(zone, point));
  }

  /**
   * Keeps the display order of `restaurants`; one matching zone is enough.
   */
  restaurantsAt(point: LatLng): RestaurantDoc[] {
    return this.restaurants.filter(
      (restaurant) => restaurant.active && this.zoneAt(restaurant.id, point) !== undefined,
    );
  }

  categories(restaurantId: number): CategoryDoc[] {
    return this.categoriesByRestaurant.get(restaurantId) ?? [];
  }

  /** Any item, also one that is sold out. */
  item(id: number): ItemDoc | undefined {
    return this.items.get(id);
  }

  /**
   * False for an unknown id as well as for a sold-out item.
   */
  isAvailable(itemId: number): boolean {
    return this.items.has(itemId) && !this.unavailable.has(itemId);
  }

  /**
   * Available items of a restaurant whose name or description holds every word, the earliest
   * match of the first word first. The words stay bound parameters, so quotes or SQL in them
   * are only ever searched for.
   */
  searchItems(restaurantId: number, words: readonly string[], limit: number): ItemDoc[] {
    // Two words give two instr tests joined by AND, so only the number of placeholders depends on
    // the input. At least one word is required, since the first also sets the order. instr is
    // case-sensitive, so the words must come in the form search_text is stored in.
    const conditions = words.map(() => 'instr(search_text, ?) > 0').join(' AND ');
    const rows = this.db
      .prepare(
        `SELECT id FROM items WHERE restaurant_id = ? AND available = 1 AND ${conditions}
         ORDER BY instr(search_text, ?) , name LIMIT ?`,
      )
      .all(restaurantId, ...words, words[0], limit) as { id: number }[];
    // An id with no item in memory, such as a row added after the catalogue was loaded, is
    // dropped; the ranking of the others stays.
    return rows.flatMap((row) => {
      const item = this.items.get(row.id);
      return item === undefined ? [] : [item];
    });
  }

  /**
   * The restaurants among `restaurantIds` whose name or cuisine (in either language) has a word
   * starting with each of `words`, the best match first.
   */
  searchRestaurants(words: readonly string[], restaurantIds: readonly number[]): number[] {
    // An empty full-text query is a syntax error in SQLite, so no words must end here.
    if (words.length === 0 || restaurantIds.length === 0) return [];
    // bm25 gives better matches lower numbers, hence the ascending order. The weights make a hit
    // in the first indexed column count four times one in the second. Passing the ids as one JSON
    // array keeps the statement the same for any number of restaurants.
    const rows = this.db
      .prepare(
        `SELECT rowid AS id FROM restaurant_search
         WHERE restaurant_search MATCH ? AND rowid IN (SELECT value FROM json_each(?))
         ORDER BY bm25(restaurant_search, 4.0, 1.0), rowid`,
      )
      .all(matchQuery(words), JSON.stringify(restaurantIds)) as { id: number }[];
    return rows.map((row) => row.id);
  }

  /**
   * Available items of the restaurants among `restaurantIds` whose name or description has a
   * word starting with each of `words`: the best `perRestaurant` of each, the best first, at
   * most `limit` in all. The index answers; no menu is read.
   */
  searchItemsOf(
    words: readonly string[],
    restaurantIds: readonly number[],
    perRestaurant: number,
    limit: number,
  ): ItemDoc[] {
    if (words.length === 0 || restaurantIds.length === 0) return [];
    // Sold-out items and other restaurants are filtered out before the rows are numbered, so they
    // use up no place. With perRestaurant 2 and limit 5, a restaurant with six matches gives its
    // best two, and three such restaurants give six rows, cut to the best five. bm25 is computed
    // in the innermost query because it works only beside the MATCH on its own table.
    const rows = this.db
      .prepare(
        `SELECT id FROM (
           SELECT items.id AS id, found.rank AS rank, ROW_NUMBER() OVER (
             PARTITION BY items.restaurant_id ORDER BY found.rank, items.name) AS place
           FROM (SELECT rowid, bm25(item_search, 4.0, 1.0) AS rank FROM item_search
                 WHERE item_search MATCH ?) AS found
           JOIN items ON items.id = found.rowid
           WHERE items.available = 1
             AND items.restaurant_id IN (SELECT value FROM json_each(?)))
         WHERE place <= ? ORDER BY rank, id LIMIT ?`,
      )
      .all(matchQuery(words), JSON.stringify(restaurantIds), perRestaurant, limit) as {
      id: number;
    }[];
    return rows.flatMap((row) => {
      const item = this.items.get(row.id);
      return item === undefined ? [] : [item];
    });
  }

  combosOf(restaurantId: number): ComboDoc[] {
    return this.combosByRestaurant.get(restaurantId) ?? [];
  }

  combo(id: number): ComboDoc | undefined {
    return this.combos.get(id);
  }
}

/**
 * The full-text query for words typed: each a prefix, in double quotes so that its characters
 * are only ever searched for, never read as the query language.
 */
function matchQuery(words: readonly string[]): string {
  // The words "piz" and "qua" become "piz"* "qua"*, and FTS5 reads the space between as AND. A
  // quote inside a word is doubled, which keeps it from ending the string early.
  return words.map((word) => `"${word.replace(/"/g, '""')}"*`).join(' ');
}

/**
 * Appends to the key's list, making it on the first value, so a key present in the map never has
 * an empty list.
 */
function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}
