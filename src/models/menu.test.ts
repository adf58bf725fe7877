/*
 * Checks how a menu body becomes a Menu and goes out again. One shared body covers the full shape
 * and small inline bodies cover empty, missing and mistyped parts; no test assigns to the shared
 * body, so their order does not matter.
 */
import { Category } from './category';
import { JsonDecodeError } from './json_reader';
import { Menu } from './menu';

const menuBody = {
  client: { id: 4, externalId: 'R1', name: 'Trattoria' },
  categories: [
    { id: 1, name: 'Pizza', items: [{ id: 101, name: 'Margherita' }] },
    { id: 2, name: 'Băuturi', crossSelling: true, items: [{ id: 201, name: 'Limonadă' }] },
  ],
  deliveryZone: { name: 'Centru', pricingModel: { type: 'DELIVERYFEE', deliveryFee: 7.5 } },
};

describe('Menu', () => {
  it('reads the categories in order and writes back what it read', () => {
    const menu = Menu.fromJson(menuBody);
    // The first category has no `crossSelling` key, which must read as false rather than
    // undefined.
    expect(menu.categories.map((category) => category.crossSelling)).toEqual([false, true]);
    // The trip through JSON text drops keys whose value is undefined, so the key lists below match
    // what a receiver gets.
    const json = JSON.parse(JSON.stringify(menu.toJson()));
    expect(Object.keys(json)).toEqual(['client', 'categories', 'deliveryZone']);
    expect(Object.keys(json.categories[0])).toEqual(['id', 'name', 'items', 'crossSelling']);
    expect(Menu.fromJson(json)).toEqual(menu);
  });

  it('reads an empty menu and one without a zone', () => {
    const menu = Menu.fromJson({ client: {}, categories: [] });
    expect(menu.categories).toEqual([]);
    expect(menu.deliveryZone).toBeUndefined();
  });

  it('starts every category with no folded items and does not write them', () => {
    const category = Category.fromJson({ id: 1, name: 'Pizza', items: [] });
    expect([category.crossSelling, category.crossSellingItems, category.crossSellingName]).toEqual([
      false,
      [],
      undefined,
    ]);
    // Both fields are filled first, so the unchanged key list shows that `toJson` leaves them out
    // even when set.
    category.crossSellingItems = Category.fromJson(menuBody.categories[1]).items;
    category.crossSellingName = 'Băuturi';
    expect(Object.keys(category.toJson())).toEqual(['id', 'name', 'items', 'crossSelling']);
  });

  it.each([
    ['no restaurant', { categories: [] }],
    ['no categories', { client: {} }],
    ['a category without items', { client: {}, categories: [{ id: 1 }] }],
    [
      'a cross-selling flag as text',
      { client: {}, categories: [{ items: [], crossSelling: 'true' }] },
    ],
    ['an item with a bad price', { client: {}, categories: [{ items: [{ basePrice: '9' }] }] }],
  ])('fails as a whole with %s', (_name, body) => {
    // Faults nested in a category or an item must surface here too, not yield a shortened menu.
    expect(() => Menu.fromJson(body)).toThrow(JsonDecodeError);
  });
});
