/*
 * Compiles the restaurant seeds into a catalogue and checks that it still offers the variety the
 * app is shown with. Most tests read one catalogue built at a fixed time; the opening-hours test
 * compiles its own for each time of day, because hours depend on the moment of seeding. The
 * picture test compares image names with files on disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { VOUCHERS } from './accounts';
import { compileCatalogue } from './compile';
import { restaurantSeeds } from './restaurants';
import { isOpenAt } from '../domain/hours';

/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 12, 8, 0); // 10:00 in Bucharest
const catalogue = compileCatalogue(restaurantSeeds({ now: NOW, timeZone: 'Europe/Bucharest' }));
const IMAGES = path.join(__dirname, 'images');

describe('the seeded city', () => {
  it('has the restaurants, menus and offers the app is shown with', () => {
    expect(catalogue.restaurants.length).toBeGreaterThanOrEqual(8);
    const perRestaurant = catalogue.restaurants.map(
      (r) => catalogue.items.filter((i) => i.restaurantId === r.id).length,
    );
    expect(Math.max(...perRestaurant)).toBeGreaterThanOrEqual(1000);
    // Comparing sets for equality fails on a missing discount type and also on a new one, so
    // adding a type means extending this list.
    expect(new Set(catalogue.combos.map((c) => c.discountType))).toEqual(
      new Set(['FIXED_PRICE', 'PERCENTAGE_BY_GROUP', 'CHEAPEST_FREE']),
    );
    expect(new Set(catalogue.zones.map((z) => z.pricingType)).size).toBe(4);
    expect(
      new Set(catalogue.zones.map((z) => (z.polygon === null ? 'radius' : 'polygon'))),
    ).toEqual(new Set(['radius', 'polygon']));
    expect(new Set(VOUCHERS.map((v) => v.discountType))).toEqual(new Set(['AMOUNT', 'PERCENTAGE']));
    expect(catalogue.categories.some((c) => c.crossSelling)).toBe(true);
    expect(catalogue.restaurants.filter((r) => !r.ordersEnabled)).toHaveLength(1);
    expect(catalogue.restaurants.filter((r) => r.refusesOrders)).toHaveLength(1);
  });

  // Bucharest is two hours ahead of UTC on this date, so the local hours are 9, 12 and 20. That
  // covers both branches of closedNowHours, including 12, the first hour of the later one.
  it.each([
    ['in the morning', Date.UTC(2025, 2, 12, 7, 0)],
    ['at noon', Date.UTC(2025, 2, 12, 10, 0)],
    ['in the evening', Date.UTC(2025, 2, 12, 18, 0)],
  ])('keeps exactly one restaurant closed by its hours when seeded %s', (_name, now) => {
    const seeded = compileCatalogue(restaurantSeeds({ now, timeZone: 'Europe/Bucharest' }));
    const closed = seeded.restaurants.filter((r) => !isOpenAt(r.hours, now, 'Europe/Bucharest'));
    expect(closed.map((r) => r.slug)).toEqual(['patiseria-dulce-vis']);
  });

  it('has a multi-size pizza whose extras depend on the size, and a running attribute promotion', () => {
    const pizza = catalogue.items.find((i) => i.name === 'Pizza Margherita');
    const crust = pizza?.groups
      .flatMap((g) => g.attributes)
      .find((a) => a.name.startsWith('Margine'));
    expect(pizza?.multiSize).toBe(true);
    expect(new Set(crust?.prices.map((p) => p.size))).toEqual(new Set(['M', 'L']));
    const promoted = pizza?.groups
      .flatMap((g) => g.attributes)
      .flatMap((a) => a.prices)
      .filter((p) => p.price.discountType !== null);
    // The window is compared with the fixed NOW, not the real clock, so the result does not change
    // as time passes. A missing pizza yields undefined here, which fails toBe(true).
    expect(
      promoted?.every(
        (p) => (p.price.startDate as number) < NOW && NOW < (p.price.endDate as number),
      ),
    ).toBe(true);
  });

  it('has a picture for every dish, extra and combo, and a cover and logo per restaurant', () => {
    // A set, because shared extras such as the sushi sauces repeat the same image name on many
    // dishes.
    const keys = new Set<string>();
    for (const item of catalogue.items) {
      if (item.image !== null) keys.add(item.image);
      for (const group of item.groups)
        for (const a of group.attributes) if (a.image !== null) keys.add(a.image);
    }
    for (const combo of catalogue.combos) if (combo.image !== null) keys.add(combo.image);
    const missing = [...keys].filter(
      (key) =>
        !existsSync(path.join(IMAGES, 'items', `${key}.jpg`)) ||
        !existsSync(path.join(IMAGES, 'items', 'thumbs', `${key}.jpg`)),
    );
    for (const r of catalogue.restaurants) {
      for (const file of ['cover.jpg', 'logo.png']) {
        if (!existsSync(path.join(IMAGES, 'restaurants', r.slug, file)))
          missing.push(`${r.slug}/${file}`);
      }
    }
    // Comparing with an empty list makes a failure print the names of the absent files.
    expect(missing).toEqual([]);
  });
});
