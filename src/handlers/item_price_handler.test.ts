/*
 * Checks the prices computed for items, their attributes, order lines and combos, mostly as
 * two-decimal text. Small builders turn plain JSON into models, and the tests climb from one
 * item's price to attribute units, then to line totals, then to combos that sum several picked
 * lines. A missing item price must come out as undefined, while a missing attribute price counts
 * as free. The clock is pinned around each test, because attribute promotions depend on the
 * current time.
 */
import { ItemPriceHandler } from './item_price_handler';
import { ItemSelectionHandler } from './item_selection_handler';
import { Attribute } from '../models/attribute';
import { copyWith } from '../models/copy_with';
import { Item } from '../models/item';
import { OrderItem } from '../models/order_item';
import { CommonUtils } from '../utils/common_utils';

/**
 * One fixed instant serves as the present, so promotion windows can be laid out before, around or
 * exactly at it.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');
const YESTERDAY = NOW - 86_400_000;
const TOMORROW = NOW + 86_400_000;

// Set anew before each test and reset afterwards, so the frozen time does not leak out of a test.
beforeEach(() => CommonUtils.setClock(() => new Date(NOW)));
afterEach(() => CommonUtils.resetClock());

type Json = Record<string, unknown>;
/**
 * The restaurant most fixtures are priced for; other ids appear where the fallback between
 * restaurants matters.
 */
const R1 = 'R1';

/** A one-size item: its restaurant entries and its attributes, each in its own group. */
function oneSizeItem(oneSizePrices: Json[], attributes: Json[] = []): Item {
  // Giving each attribute its own group lets attributeOf reach it by group index, and makes a
  // total over several attributes also a total over several groups.
  return Item.fromJson({
    id: 1,
    multiSize: false,
    priceData: { multiSizePrices: [], oneSizePrices },
    attributeGroups: attributes.map((attribute, i) => ({ id: i, attributes: [attribute] })),
  });
}

/** An attribute of a one-size item: one entry per unit number, for R1 unless told otherwise. */
function oneSizeAttribute(defaultQuantity: number, units: Json[][]): Json {
  // The outer array is indexed by unit: its first element prices unit 1, its second unit 2. The
  // inner array holds the restaurant entries of that unit. A unit past the end of the outer array
  // therefore has no entry at all.
  return {
    id: 70,
    defaultQuantity,
    maxQuantity: 5,
    priceData: {
      multiSizePrices: [],
      oneSizePrices: units.map((pricesByClient, i) => ({
        quantitySelected: i + 1,
        pricesByClient,
      })),
    },
  };
}

/**
 * The line carries no restaurant of its own, so the pricing calls receive it as an argument.
 */
const line = (item: Item, itemCount = 1) => new OrderItem({ item, itemCount });
const attributeOf = (item: Item, group = 0): Attribute =>
  item.attributeGroups![group].attributes[0];

/**
 * The two restaurants differ in base price, current price and promotion flag, so reading the wrong
 * entry changes every expected value. The current price is stored ready-made here, not derived
 * from a discount.
 */
const pizzaPrices = [
  { externalClientId: R1, basePrice: 30.0, price: 27.0, promoActive: true },
  { externalClientId: 'R2', basePrice: 32.0, price: 32.0, promoActive: false },
];
/**
 * Two units by default: the first costs nothing, the second costs 5.00 less 1.50, that is 3.50,
 * while its window is open. Together they add 3.50 to a line.
 */
const extraCheese = () =>
  oneSizeAttribute(2, [
    [{ externalClientId: R1, basePrice: 0.0 }],
    [
      {
        externalClientId: R1,
        basePrice: 5.0,
        discountType: 'AMOUNT',
        discount: 1.5,
        startDate: YESTERDAY,
        endDate: TOMORROW,
      },
    ],
  ]);

describe('item prices', () => {
  const pizza = oneSizeItem(pizzaPrices);

  // A restaurant without an entry, R9 here, is given the first entry in the list rather than no
  // price.
  it.each([
    ['its own entry', R1, '30.00', '27.00', true],
    ['the first entry when it has none', 'R9', '30.00', '27.00', true],
    ['the matching later entry', 'R2', '32.00', '32.00', false],
  ])('a restaurant reads %s', (_name, restaurant, base, price, promo) => {
    expect(ItemPriceHandler.getBasePrice(pizza, undefined, restaurant)).toBe(base);
    expect(ItemPriceHandler.getPrice(pizza, undefined, restaurant)).toBe(price);
    expect(ItemPriceHandler.isPromoActive(pizza, restaurant)).toBe(promo);
  });

  // Only size M is on promotion, and the sizes differ in price, so the tests can tell which size
  // was read.
  const multiSize = Item.fromJson({
    multiSize: true,
    priceData: {
      oneSizePrices: [],
      multiSizePrices: [
        {
          itemSize: 'M',
          pricesByClient: [{ externalClientId: R1, basePrice: 32, price: 28.8, promoActive: true }],
        },
        {
          itemSize: 'L',
          pricesByClient: [{ externalClientId: R1, basePrice: 41, price: 41, promoActive: false }],
        },
      ],
    },
  });

  // Without a size, or with one the item does not have, the first size in the list decides: XL is
  // priced as M, 28.80.
  it.each([
    [undefined, '28.80'],
    ['M', '28.80'],
    ['L', '41.00'],
    ['XL', '28.80'],
  ])('a multi-size item priced for size %s is %s', (size, price) => {
    expect(ItemPriceHandler.getPrice(multiSize, size, R1)).toBe(price);
  });

  // Size L has no promotion of its own, yet the answer is true because the entry of M is read.
  // isPromoActive takes no size argument, and the size set on the item does not change the result.
  it('reads the promotion of the first size whatever size is chosen', () => {
    expect(ItemPriceHandler.isPromoActive(copyWith(multiSize, { itemSize: 'L' }), R1)).toBe(true);
  });

  // The absence of a price must stay distinguishable from a price of zero. It also has to reach
  // the line total, which is undefined too rather than a sum that leaves the item out.
  it.each([
    ['no price data', Item.fromJson({ multiSize: false })],
    ['an empty one-size list', oneSizeItem([])],
    [
      'an empty size list',
      Item.fromJson({ multiSize: true, priceData: { multiSizePrices: [], oneSizePrices: [] } }),
    ],
    [
      'a size without restaurant entries',
      Item.fromJson({
        multiSize: true,
        priceData: { multiSizePrices: [{ itemSize: 'M', pricesByClient: [] }], oneSizePrices: [] },
      }),
    ],
    ['an entry without amounts', oneSizeItem([{ externalClientId: R1 }])],
  ])('has no price with %s, and no promotion', (_name, item) => {
    expect(ItemPriceHandler.getBasePrice(item, 'M', R1)).toBeUndefined();
    expect(ItemPriceHandler.getPrice(item, 'M', R1)).toBeUndefined();
    expect(ItemPriceHandler.isPromoActive(item, R1)).toBe(false);
    expect(ItemPriceHandler.computeTotalPrice(line(item), R1, false)).toBeUndefined();
  });
});

describe('attribute prices', () => {
  // The cheese is read back from the built item, so these tests price the parsed model and not the
  // raw JSON.
  const pizza = oneSizeItem(pizzaPrices, [extraCheese()]);
  const cheese = attributeOf(pizza);

  // With the last flag set, the unit after the given one is priced: 1 asks for unit 2 and gives
  // 3.50, 2 asks for unit 3 and gives "0". That bare "0" marks a unit without an entry, whereas a
  // stored price of zero is formatted as "0.00".
  it.each([
    ['unit 1', 1, false, '0.00'],
    ['unit 2, under its promotion', 2, false, '3.50'],
    ['unit 3, without an entry', 3, false, '0'],
    ['the unit after 1', 1, true, '3.50'],
    ['the unit after 2', 2, true, '0'],
  ])('%s costs %s', (_name, unit, nextUnit, expected) => {
    expect(ItemPriceHandler.computeAttributePrice(cheese, unit, pizza, R1, nextUnit)).toBe(
      expected,
    );
  });

  // Prices the first unit of an attribute with a base of 5.00, letting each row add only its
  // promotion fields. A result of 5.00 thus means that the promotion was not applied.
  const promoted = (fields: Json) =>
    ItemPriceHandler.computeAttributePrice(
      Attribute.fromJson(
        oneSizeAttribute(1, [[{ externalClientId: R1, basePrice: 5.0, ...fields }]]),
      ),
      1,
      pizza,
      R1,
      false,
    );
  // A window open at the pinned time, so rows using it can fail only on the discount itself.
  const open = { startDate: YESTERDAY, endDate: TOMORROW };

  // Ten percent off 5.00 gives 4.50. An amount of 6 gives -1.00, since the result is not held at
  // zero. The start is exclusive, so a promotion starting exactly now does not count yet, and a
  // window without an end never opens. Type names must match in letter case.
  it.each([
    [
      'PERCENTAGE 10 inside its window',
      { ...open, discountType: 'PERCENTAGE', discount: 10 },
      '4.50',
    ],
    [
      'PERCENTAGE 10 before its window',
      { startDate: TOMORROW, endDate: TOMORROW + 1, discountType: 'PERCENTAGE', discount: 10 },
      '5.00',
    ],
    ['AMOUNT 6 inside its window', { ...open, discountType: 'AMOUNT', discount: 6.0 }, '-1.00'],
    [
      'AMOUNT 1 starting now',
      { startDate: NOW, endDate: TOMORROW, discountType: 'AMOUNT', discount: 1 },
      '5.00',
    ],
    [
      'AMOUNT 1 without an end',
      { startDate: YESTERDAY, discountType: 'AMOUNT', discount: 1 },
      '5.00',
    ],
    ['a lower-case "amount"', { ...open, discountType: 'amount', discount: 1 }, '5.00'],
    ['a lower-case "percentage"', { ...open, discountType: 'percentage', discount: 50 }, '5.00'],
    ['an unknown discount type', { ...open, discountType: 'FIXED', discount: 1 }, '5.00'],
    ['a discount type without an amount', { ...open, discountType: 'AMOUNT' }, '5.00'],
  ])('%s gives %s', (_name, fields, expected) => {
    expect(promoted(fields)).toBe(expected);
  });

  // Contrast with item prices: a one-size attribute does not borrow another restaurant's entry.
  // With only R2 priced at 4.00, a unit for R1 is free.
  it.each([
    ['has no entry for the restaurant', [{ externalClientId: 'R2', basePrice: 4.0 }]],
    ['has no restaurant entries', []],
    ['has no amount', [{ externalClientId: R1 }]],
  ])('a one-size unit is free when its entry %s', (_name, pricesByClient) => {
    const attribute = Attribute.fromJson(oneSizeAttribute(1, [pricesByClient]));
    expect(ItemPriceHandler.computeAttributePrice(attribute, 1, pizza, R1, false)).toBe('0');
  });

  // An attribute built directly, without any price data, must be handled as free and not throw.
  it('a unit is free when the attribute has no price data', () => {
    expect(
      ItemPriceHandler.computeAttributePrice(new Attribute({ quantity: 1 }), 1, pizza, R1, false),
    ).toBe('0');
  });
});

// For a multi-size item, the size decides both the item price and which attribute entries apply.
// These tests read the outcome through the line total.
describe('multi-size items and their attributes', () => {
  /** A pizza in M (30) and L (40); its extra is priced for M only, R2 entry first. */
  const pizza = () =>
    Item.fromJson({
      multiSize: true,
      priceData: {
        oneSizePrices: [],
        multiSizePrices: [
          { itemSize: 'M', pricesByClient: [{ externalClientId: R1, basePrice: 30, price: 30 }] },
          { itemSize: 'L', pricesByClient: [{ externalClientId: R1, basePrice: 40, price: 40 }] },
        ],
      },
      attributeGroups: [
        {
          attributes: [
            {
              defaultQuantity: 1,
              priceData: {
                oneSizePrices: [],
                multiSizePrices: [
                  {
                    itemSize: 'M',
                    quantitySelected: 1,
                    pricesByClient: [
                      { externalClientId: 'R2', basePrice: 9 },
                      { externalClientId: R1, basePrice: 4 },
                    ],
                  },
                  {
                    itemSize: 'M',
                    quantitySelected: 2,
                    pricesByClient: [{ externalClientId: 'R2', basePrice: 6 }],
                  },
                ],
              },
            },
          ],
        },
      ],
    });

  // Size M with one unit is 30 + 4 = 34.00. The second unit has no R1 entry and takes the first
  // one, R2 at 6, giving 40.00; one-size attributes have no such fallback. Size L costs 40 and its
  // extra adds nothing. With no size chosen the item falls back to M at 30.00, but its attribute
  // is left out even though one unit is selected.
  it.each([
    ['no size chosen: first size, no attributes', undefined, 1, '30.00'],
    ['an empty size: first size, no attributes', '', 1, '30.00'],
    ['size M with one unit', 'M', 1, '34.00'],
    ['size M with two units, the second at the first restaurant entry', 'M', 2, '40.00'],
    ['size L, whose extra has no entry', 'L', 2, '40.00'],
  ])('%s', (_name, size, units, expected) => {
    // Each call of pizza() builds new objects, so the attribute is matched by id and not by
    // reference. The callback answers undefined for an attribute it has no count for.
    const chosen = ItemSelectionHandler.withUnits(
      line(copyWith(pizza(), { itemSize: size })),
      (attribute) => (attribute.id === attributeOf(pizza()).id ? units : undefined),
    );
    expect(ItemPriceHandler.computeTotalPrice(chosen, R1, false)).toBe(expected);
  });
});

// At current prices a line is 27.00 + 0.00 + 3.50 = 30.50, and twice that is 61.00. At base prices
// it is 30.00 + 3.50 = 33.50, doubled to 67.00: the flag switches the item's price only, and the
// cheese keeps its promotion.
describe('line totals', () => {
  it.each([
    ['current prices', false, '61.00'],
    ['base prices (picked for a combo)', true, '67.00'],
  ])('the cheese pizza line, twice, at %s', (_name, useBasePrice, expected) => {
    const pizza = oneSizeItem(pizzaPrices, [extraCheese()]);
    expect(ItemPriceHandler.computeTotalPrice(line(pizza, 2), R1, useBasePrice)).toBe(expected);
  });

  // 0.335 becomes 0.34 before it is added, so the line is 10.34 × 3 = 31.02. Rounding only at the
  // end would start from 31.005 and miss the expected cent.
  it('rounds every attribute unit to cents before adding it up', () => {
    const item = oneSizeItem(
      [{ externalClientId: R1, basePrice: 10, price: 10 }],
      [oneSizeAttribute(1, [[{ externalClientId: R1, basePrice: 0.335 }]])],
    );
    expect(ItemPriceHandler.computeTotalPrice(line(item, 3), R1, false)).toBe('31.02');
  });

  // The sum is 10 + 1.25 + (2 + 3) = 16.25. The attribute at zero units is priced at 100, so
  // counting it by mistake could not go unnoticed.
  it('adds every group, and nothing for attributes at zero units', () => {
    const item = oneSizeItem(
      [{ externalClientId: R1, basePrice: 10, price: 10 }],
      [
        oneSizeAttribute(1, [[{ externalClientId: R1, basePrice: 1.25 }]]),
        oneSizeAttribute(0, [[{ externalClientId: R1, basePrice: 100 }]]),
        oneSizeAttribute(2, [
          [{ externalClientId: R1, basePrice: 2 }],
          [{ externalClientId: R1, basePrice: 3 }],
        ]),
      ],
    );
    expect(ItemPriceHandler.computeTotalPrice(line(item, 1), R1, false)).toBe('16.25');
  });

  // A line lacking its item or its count has an unknown total. Treating the missing count as 0 or
  // 1 would give a believable but wrong amount.
  it.each([
    ['no item', new OrderItem({ itemCount: 1 })],
    ['no count', new OrderItem({ item: oneSizeItem(pizzaPrices) })],
  ])('has no total with %s', (_name, orderLine) => {
    expect(ItemPriceHandler.computeTotalPrice(orderLine, R1, false)).toBeUndefined();
  });
});

// A combo line holds its picks in selectedItems and its discount rule in itemsGroup. Each pick's
// current price is set one below its base price, so a sum that used current prices would show: 30
// and 8 must give 38.00, not 36.00.
describe('combos', () => {
  /** An item chosen for a slot, by its base price at R1 and optional attribute units. */
  const chosen = (basePrice: number, attributeUnits: number[] = []) =>
    OrderItem.fromJson({
      client: { externalId: R1 },
      singleItemType: true,
      itemCount: 1,
      item: {
        multiSize: false,
        priceData: {
          multiSizePrices: [],
          oneSizePrices: [{ externalClientId: R1, basePrice, price: basePrice - 1 }],
        },
        attributeGroups: [
          {
            attributes: attributeUnits.map((price) =>
              oneSizeAttribute(1, [[{ externalClientId: R1, basePrice: price }]]),
            ),
          },
        ],
      },
    });

  // The picks are already built order lines, so they are attached with copyWith after the combo
  // line itself has been parsed from JSON.
  const combo = (itemsGroup: Json, selectedItems: OrderItem[], restaurant = R1) => {
    const comboLine = OrderItem.fromJson({
      client: { externalId: restaurant },
      singleItemType: false,
      itemCount: 1,
      itemsGroup,
    });
    return copyWith(comboLine, { selectedItems });
  };
  // One slot per discount, in percent. The lists of choices stay empty because a discount is
  // paired with a pick by position, not by looking the pick up in its slot.
  const slots = (...discounts: number[]) => ({
    groups: discounts.map((discount) => ({ discount, itemsData: [] })),
  });

  // By group: 30 less 20 % is 24, 8 less 50 % is 4, together 28.00. Cheapest free: 50 less the
  // lowest pick, 8, is 42.00. A fixed price replaces the picks' own prices but not their extras:
  // 35 + 2 = 37.00. Extras also escape percentages: 10 + 5 for the halved picks plus 2.00 of
  // extras is 17.00.
  it.each([
    [
      'PERCENTAGE_BY_GROUP, pizza 20 % and drink 50 % off',
      { discountType: 'PERCENTAGE_BY_GROUP', groupsData: slots(20, 50) },
      [chosen(30), chosen(8)],
      '38.00',
      '28.00',
    ],
    [
      'CHEAPEST_FREE, one free',
      { discountType: 'CHEAPEST_FREE', discountItemCount: 1 },
      [chosen(30), chosen(8), chosen(12)],
      '50.00',
      '42.00',
    ],
    [
      'CHEAPEST_FREE, none free',
      { discountType: 'CHEAPEST_FREE', discountItemCount: 0 },
      [chosen(30), chosen(8), chosen(12)],
      '50.00',
      '50.00',
    ],
    [
      'FIXED_PRICE with a chosen extra of 2.00',
      {
        discountType: 'FIXED_PRICE',
        priceData: { pricesByClient: [{ externalClientId: R1, basePrice: 35 }] },
      },
      [chosen(30, [2]), chosen(8)],
      '40.00',
      '37.00',
    ],
    [
      'PERCENTAGE_BY_GROUP with extras, which are not discounted',
      { discountType: 'PERCENTAGE_BY_GROUP', groupsData: slots(50, 50) },
      [chosen(20, [1.5, 0.5]), chosen(10)],
      '32.00',
      '17.00',
    ],
  ])('%s', (_name, itemsGroup, selected, base, total) => {
    const comboLine = combo(itemsGroup, selected);
    expect(ItemPriceHandler.computeComboBasePrice(comboLine)).toBe(base);
    expect(ItemPriceHandler.computeComboTotalPrice(comboLine)).toBe(total);
  });

  // Both amounts are for a single combo, so a caller showing three of them has to multiply. With
  // no free count given, no pick is free.
  it('ignores the line count', () => {
    const comboLine = copyWith(combo({ discountType: 'CHEAPEST_FREE' }, [chosen(30)]), {
      itemCount: 3,
    });
    expect(ItemPriceHandler.computeComboBasePrice(comboLine)).toBe('30.00');
    expect(ItemPriceHandler.computeComboTotalPrice(comboLine)).toBe('30.00');
  });

  // A fixed price must name the restaurant: there is no fallback to the first entry, unlike for
  // item prices. The base price needs no discount rule, so it remains 30 + 8 = 38.00.
  it.each([
    ['no discount type', {}],
    [
      'a fixed price that does not name this restaurant',
      {
        discountType: 'FIXED_PRICE',
        priceData: { pricesByClient: [{ externalClientId: 'R2', basePrice: 35 }] },
      },
    ],
    ['a fixed price without price data', { discountType: 'FIXED_PRICE' }],
    [
      'a fixed price without an amount',
      { discountType: 'FIXED_PRICE', priceData: { pricesByClient: [{ externalClientId: R1 }] } },
    ],
  ])('has no total with %s, but keeps its base price', (_name, itemsGroup) => {
    const comboLine = combo(itemsGroup, [chosen(30), chosen(8)]);
    expect(ItemPriceHandler.computeComboTotalPrice(comboLine)).toBeUndefined();
    expect(ItemPriceHandler.computeComboBasePrice(comboLine)).toBe('38.00');
  });

  // The inner step throws for a missing discount type, where computeComboTotalPrice answers
  // undefined for the same combo. Callers using the step directly have to expect the exception.
  it('reports a combo without a discount type to whoever asks for its discounted price', () => {
    expect(() => ItemPriceHandler._computeComboByDiscountType(combo({}, []))).toThrow(
      'Invalid discount type',
    );
  });

  // A count of 3 or more frees all three picks, leaving only the extra of 2.00, since extras are
  // charged even on a free pick. A count of -1 frees none: 30 + 2 + 8 + 12 = 52.00.
  it.each([
    ['equal to', 3, '2.00'],
    ['above', 5, '2.00'],
    ['negative, taken as none below', -1, '52.00'],
  ])('with a free count %s the number of picks, every pick is free', (_name, count, total) => {
    const comboLine = combo({ discountType: 'CHEAPEST_FREE', discountItemCount: count }, [
      chosen(30, [2]),
      chosen(8),
      chosen(12),
    ]);
    expect(ItemPriceHandler.computeComboTotalPrice(comboLine)).toBe(total);
  });

  // Picks and slots are paired by index and the slots set how far the sum runs. With one slot at
  // 20 %, only the first pick is charged, 24.00, and the pick of 8 is left out. No picks give a
  // real total of 0.00, not undefined.
  it.each([
    [
      'fewer picks than slots: an empty slot adds nothing',
      slots(20, 50, 10),
      [chosen(30), chosen(8)],
      '28.00',
    ],
    [
      'more picks than slots: only the slots are charged',
      slots(20),
      [chosen(30), chosen(8)],
      '24.00',
    ],
    ['no picks at all', slots(20, 50), [], '0.00'],
  ])('PERCENTAGE_BY_GROUP with %s', (_name, groupsData, selected, total) => {
    const comboLine = combo({ discountType: 'PERCENTAGE_BY_GROUP', groupsData }, selected);
    expect(ItemPriceHandler.computeComboTotalPrice(comboLine)).toBe(total);
  });

  // One unpriced pick makes both amounts undefined. Skipping it would quote 30.00 for a combo
  // whose full price is not known.
  it('has no price when a pick has none', () => {
    const unpriced = OrderItem.fromJson({
      client: {},
      singleItemType: true,
      item: { multiSize: false },
    });
    const comboLine = combo({ discountType: 'CHEAPEST_FREE' }, [chosen(30), unpriced]);
    expect(ItemPriceHandler.computeComboBasePrice(comboLine)).toBeUndefined();
    expect(ItemPriceHandler.computeComboTotalPrice(comboLine)).toBeUndefined();
  });

  // The fixture separates four candidate prices: M at R2 is 6, L at R2 is 9 and L at R3 is 11. The
  // size comes from the pick's line, L, and not from its item, M; the restaurant comes from the
  // combo line, R3, as the pick names none. Only both choices together give 11.00.
  it('prices picks at the combo line restaurant, by the pick line size', () => {
    const drink = OrderItem.fromJson({
      client: {},
      singleItemType: true,
      itemSize: 'L',
      item: {
        multiSize: true,
        itemSize: 'M',
        priceData: {
          oneSizePrices: [],
          multiSizePrices: [
            { itemSize: 'M', pricesByClient: [{ externalClientId: 'R2', basePrice: 6 }] },
            {
              itemSize: 'L',
              pricesByClient: [
                { externalClientId: 'R2', basePrice: 9 },
                { externalClientId: 'R3', basePrice: 11 },
              ],
            },
          ],
        },
      },
    });
    expect(
      ItemPriceHandler.computeComboBasePrice(
        combo({ discountType: 'CHEAPEST_FREE' }, [drink], 'R3'),
      ),
    ).toBe('11.00');
  });
});
