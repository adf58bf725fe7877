import { copyWith } from './copy_with';
import pizza from './fixtures/pizza_item.json';
import { Item } from './item';
import { ItemsGroup } from './items_group';
import { JsonDecodeError } from './json_reader';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The fixture with one value replaced, at a path of keys and indexes. */
function pizzaWith(path: (string | number)[], value: unknown): unknown {
  const body = clone(pizza) as Record<string | number, unknown>;
  let node = body;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path[path.length - 1]] = value;
  return body;
}

describe('Item', () => {
  it('writes the twelve keys in order, without the nutritional information', () => {
    expect(Object.keys(Item.fromJson(pizza).toJson())).toEqual([
      'id',
      'name',
      'description',
      'imageUrl',
      'thumbnailUrl',
      'attributeGroups',
      'unitaryPrice',
      'priceData',
      'multiSize',
      'itemSize',
      'sizeLabel',
      'basePrice',
    ]);
  });

  it('comes back the same from what it writes', () => {
    const item = copyWith(Item.fromJson(pizza), { itemSize: 'L' });
    const again = Item.fromJson(clone(item.toJson()));
    expect(again).toEqual(new Item({ ...item, nutritionalInformation: undefined }));
    expect(again.priceData?.multiSizePrices[0].pricesByClient[0].startDate).toEqual(
      item.priceData?.multiSizePrices[0].pricesByClient[0].startDate,
    );
  });

  it.each([
    ['wrapped list', { values: [] }, [], { values: [] }],
    ['absent', undefined, undefined, null],
    ['null', null, undefined, null],
  ])('reads a %s of sizes', (_name, sizeLabel, decoded, written) => {
    const item = Item.fromJson({ id: 1, sizeLabel });
    expect(item.sizeLabel).toEqual(decoded);
    expect(item.toJson().sizeLabel).toEqual(written);
  });

  it('reads the default units into the current choice and writes the choice under both keys', () => {
    const item = Item.fromJson(pizza);
    const attribute = item.attributeGroups![0].attributes[0];
    expect(attribute.quantity).toBe(1);
    expect(copyWith(attribute, { quantity: 3 }).toJson()).toMatchObject({
      defaultQuantity: 3,
      quantity: 3,
    });
  });

  it('reads promotion windows as instants and writes them as the same milliseconds', () => {
    const entry = Item.fromJson(pizza).priceData!.multiSizePrices[0].pricesByClient[0];
    expect(entry.startDate?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(entry.toJson().startDate).toBe(1700000000000);
    expect(entry.toJson().endDate).toBe(1900000000000);
  });

  it('drops nutritional values without a number and keeps the rest in order', () => {
    const info = Item.fromJson(pizza).nutritionalInformation!;
    expect(info.allergens).toEqual(['CEREALS', 'MILK']);
    expect(info.nutritionalValues?.map((entry) => [entry.label, entry.value])).toEqual([
      ['SALT', 1.2],
      ['ENERGY_KCAL', 250],
    ]);
    expect(
      Item.fromJson({ nutritionalInformation: {} }).nutritionalInformation?.nutritionalValues,
    ).toBeUndefined();
  });

  it.each([
    ['an unknown allergen', ['nutritionalInformation', 'allergens', 1], 'GLUTEN'],
    [
      'an unknown nutritional label',
      ['nutritionalInformation', 'nutritionalValues', 0, 'label'],
      'salt',
    ],
    [
      'a nutritional value without its label',
      ['nutritionalInformation', 'nutritionalValues', 1],
      { value: 2 },
    ],
    ['a fractional id', ['id'], 101.5],
    ['an integer as text', ['attributeGroups', 0, 'max'], '3'],
    ['a flag as text', ['multiSize'], 'true'],
    ['a price as text', ['priceData', 'multiSizePrices', 1, 'pricesByClient', 0, 'price'], '41.0'],
    [
      'a fractional unit number',
      [
        'attributeGroups',
        0,
        'attributes',
        0,
        'priceData',
        'multiSizePrices',
        0,
        'quantitySelected',
      ],
      1.5,
    ],
    [
      'a date as text',
      ['priceData', 'multiSizePrices', 0, 'pricesByClient', 0, 'startDate'],
      '2023-11-14',
    ],
    ['a list holding an object', ['attributeGroups'], { id: 7 }],
    ['a group without its attributes', ['attributeGroups', 0, 'attributes'], null],
    ['price data without one-size prices', ['priceData', 'oneSizePrices'], undefined],
    [
      'a size entry without restaurant prices',
      ['priceData', 'multiSizePrices', 0, 'pricesByClient'],
      undefined,
    ],
    ['sizes not wrapped in an object', ['sizeLabel'], [{ itemSize: 'M' }]],
  ])('fails as a whole on %s', (_name, path, value) => {
    expect(() => Item.fromJson(pizzaWith(path, value))).toThrow(JsonDecodeError);
  });
});

const combo = {
  id: 5,
  name: 'Meniu pizza + băutură',
  description: 'O pizza și o băutură',
  imageUrl: 'https://img.test/combo.jpg',
  thumbnailUrl: 'https://img.test/combo_s.jpg',
  unitaryPrice: null,
  discountType: 'PERCENTAGE_BY_GROUP',
  priceData: { pricesByClient: [{ externalClientId: 'R1', basePrice: 35.0 }] },
  groupsData: {
    groups: [
      { title: 'Pizza', itemSize: 'M', discount: 20, itemsData: [{ id: 101, name: 'Margherita' }] },
      { title: 'Băutură', discount: 50, itemsData: [{ id: 201, name: 'Limonadă' }] },
    ],
  },
  discountItemCount: 1,
};

describe('ItemsGroup', () => {
  it('writes the ten keys in order and reads them back the same', () => {
    const group = ItemsGroup.fromJson(combo);
    const json = clone(group.toJson()) as typeof combo;
    expect(Object.keys(json)).toEqual(Object.keys(combo));
    expect(ItemsGroup.fromJson(json)).toEqual(group);
    expect(json.groupsData.groups[0]).toMatchObject({
      title: 'Pizza',
      itemSize: 'M',
      discount: 20,
    });
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['given', 2, 2],
  ])('counts free picks when %s', (_name, discountItemCount, expected) => {
    expect(ItemsGroup.fromJson({ ...combo, discountItemCount }).discountItemCount).toBe(expected);
  });

  it('reads a combo without a discount type as one without a way to price it', () => {
    const group = ItemsGroup.fromJson({ ...combo, discountType: null });
    expect(group.discountType).toBeUndefined();
    expect(group.toJson().discountType).toBeNull();
  });

  it.each([
    ['an unknown discount type', { discountType: 'BUY_ONE_GET_ONE' }],
    ['a lower-case discount type', { discountType: 'fixed_price' }],
    ['slots without their list', { groupsData: {} }],
    ['a slot without candidates', { groupsData: { groups: [{ title: 'Pizza' }] } }],
    ['price data without its list', { priceData: {} }],
  ])('fails on %s', (_name, change) => {
    expect(() => ItemsGroup.fromJson({ ...combo, ...change })).toThrow(JsonDecodeError);
  });
});
