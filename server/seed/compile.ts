/*
 * Compiles restaurant seeds into flat lists of documents that refer to each other by numeric id.
 * Each restaurant is handled in turn: its zones, then its categories with their items, and last
 * its combos, which look up items by seed key. Items pass through compileItem and
 * compileAttribute, and prices through priceDoc and unitPrices. A seed that breaks a rule raises a
 * SeedError, which stops the whole compilation without a partial result.
 */
import type {
  AttributeSeed,
  ItemSeed,
  NutritionSeed,
  PriceInput,
  RestaurantSeed,
  UnitPrices,
} from './types';
import type {
  AttributeDoc,
  CategoryDoc,
  ComboDoc,
  GroupDoc,
  ItemDoc,
  PriceDoc,
  RestaurantDoc,
  UnitPriceDoc,
  ZoneDoc,
} from '../domain/catalogue_types';
import { centsOf } from '../domain/money';

export interface CompiledCatalogue {
  restaurants: RestaurantDoc[];
  zones: ZoneDoc[];
  categories: CategoryDoc[];
  items: ItemDoc[];
  combos: ComboDoc[];
}

/**
 * Thrown for contradictory or incomplete seeds; the messages begin with the restaurant's slug to
 * show where to look.
 */
export class SeedError extends Error {}

/**
 * A bare number is short for a base price without a discount: 25 becomes basePrice 25,
 * discountType null and discount 0. The enabled argument is only a fallback, so a price that sets
 * its own flag keeps it.
 */
function priceDoc(input: PriceInput, enabled = true): PriceDoc {
  const spec = typeof input === 'number' ? { basePrice: input } : input;
  return {
    basePrice: spec.basePrice,
    discountType: spec.discountType ?? null,
    discount: spec.discount ?? 0,
    startDate: spec.startDate ?? null,
    endDate: spec.endDate ?? null,
    enabled: spec.enabled ?? enabled,
  };
}

/**
 * Gives one document per unit, counted from 1. Listed units win over a single price for each:
 * units of 3 and 2 give unit 1 at 3 and unit 2 at 2, whereas each of 2 with maxQuantity 3 gives
 * units 1 to 3 at 2. With neither, the list is empty.
 */
function unitPrices(
  prices: UnitPrices,
  maxQuantity: number,
  size: string | null,
  enabled = true,
): UnitPriceDoc[] {
  if (prices.units !== undefined) {
    return prices.units.map((price, index) => ({
      size,
      unit: index + 1,
      price: priceDoc(price, enabled),
    }));
  }
  if (prices.each !== undefined) {
    const each = prices.each;
    return Array.from({ length: maxQuantity }, (_, index) => ({
      size,
      unit: index + 1,
      price: priceDoc(each, enabled),
    }));
  }
  return [];
}

/**
 * The order of these pairs is the order of the nutrition values in the compiled item.
 */
const NUTRITION_LABELS: [keyof NonNullable<NutritionSeed['per100g']>, string][] = [
  ['kcal', 'ENERGY_KCAL'],
  ['fats', 'FATS'],
  ['saturatedFats', 'SATURATED_FATS'],
  ['carbs', 'CARBS'],
  ['sugar', 'SUGAR'],
  ['protein', 'PROTEIN'],
  ['fibers', 'FIBERS'],
  ['salt', 'SALT'],
];

/** Turns the readable seed into catalogue documents with their identifiers. */
export function compileCatalogue(seeds: readonly RestaurantSeed[]): CompiledCatalogue {
  const result: CompiledCatalogue = {
    restaurants: [],
    zones: [],
    categories: [],
    items: [],
    combos: [],
  };
  // The counters are shared by all restaurants and raised before use, so ids start at 1 and do not
  // repeat within their kind.
  const ids = { zone: 0, category: 0, item: 0, combo: 0, group: 0, attribute: 0 };

  seeds.forEach((seed, index) => {
    // The id follows from the position in the list, so reordering the seeds or inserting one
    // changes the ids of the restaurants after it.
    const restaurantId = index + 1;
    if (seed.hours.length !== 7) throw new SeedError(`${seed.slug}: hours need seven days`);
    result.restaurants.push({
      id: restaurantId,
      externalId: seed.externalId,
      slug: seed.slug,
      name: seed.name,
      info: seed.info,
      address: seed.address,
      hours: seed.hours,
      cuisine: seed.cuisine,
      preparationMinutes: seed.preparationMinutes,
      onlinePaymentEnabled: seed.onlinePaymentEnabled ?? true,
      ordersEnabled: seed.ordersEnabled ?? true,
      refusesOrders: seed.refusesOrders ?? false,
      active: true,
    });

    for (const zone of seed.zones) {
      // A zone is either a polygon or a circle; the fields of the other shape become null. Amounts
      // are converted to cents here, unlike item prices, which keep the seed's figures.
      result.zones.push({
        id: ++ids.zone,
        restaurantId,
        name: zone.name,
        description: zone.description,
        polygon: 'polygon' in zone.shape ? zone.shape.polygon : null,
        center: 'center' in zone.shape ? zone.shape.center : null,
        radiusMeters: 'center' in zone.shape ? zone.shape.radiusMeters : null,
        pricingType: zone.pricing.type,
        deliveryFeeCents: centsOf(zone.pricing.fee),
        feePerKmCents: centsOf(zone.pricing.perKm ?? 0),
        minimumOrderCents: centsOf(zone.pricing.minimum),
      });
    }

    // Starts empty for each restaurant, so two restaurants may use the same item key, and a combo
    // can name only items of its own restaurant.
    const byKey = new Map<string, ItemDoc>();
    for (const category of seed.categories) {
      const categoryId = ++ids.category;
      const doc: CategoryDoc = {
        id: categoryId,
        restaurantId,
        name: category.name,
        crossSelling: category.crossSelling ?? false,
        itemIds: [],
      };
      for (const itemSeed of category.items) {
        if (byKey.has(itemSeed.key))
          throw new SeedError(`${seed.slug}: item key ${itemSeed.key} twice`);
        // The item id is raised here, while the counter object goes along so that compileItem can
        // raise the group and attribute counters in place.
        const item = compileItem(itemSeed, restaurantId, categoryId, ++ids.item, ids, seed.slug);
        byKey.set(itemSeed.key, item);
        result.items.push(item);
        doc.itemIds.push(item.id);
      }
      result.categories.push(doc);
    }

    // Combos must come after the categories, because byKey holds all of the restaurant's items
    // only then.
    for (const combo of seed.combos ?? []) {
      if (combo.discountType === 'FIXED_PRICE' && combo.fixedPrice === undefined) {
        throw new SeedError(`${seed.slug}: ${combo.name} needs its fixed price`);
      }
      result.combos.push({
        id: ++ids.combo,
        restaurantId,
        name: combo.name,
        description: combo.description,
        image: combo.image ?? null,
        discountType: combo.discountType,
        fixedPrice: combo.fixedPrice === undefined ? null : priceDoc(combo.fixedPrice),
        discountItemCount: combo.discountItemCount ?? 0,
        slots: combo.slots.map((slot) => ({
          title: slot.title,
          itemSize: slot.itemSize ?? null,
          discount: slot.discount ?? 0,
          itemIds: slot.itemKeys.map((key) => {
            const item = byKey.get(key);
            if (item === undefined) throw new SeedError(`${seed.slug}: ${combo.name} names ${key}`);
            // An item with sizes is accepted only if the slot names one of them, so a slot without
            // a size fails too. For an item with a single price the slot's size is not checked.
            if (item.multiSize && !item.sizes.some((size) => size.code === slot.itemSize)) {
              throw new SeedError(`${seed.slug}: ${combo.name} needs a size of ${key}`);
            }
            return item.id;
          }),
        })),
      });
    }
  });
  return result;
}

function compileItem(
  seed: ItemSeed,
  restaurantId: number,
  categoryId: number,
  id: number,
  ids: { group: number; attribute: number },
  slug: string,
): ItemDoc {
  const multiSize = seed.sizes !== undefined;
  // Both sides are true when the seed has sizes and a price, and both false when it has neither,
  // so equality catches the two invalid cases in one test.
  if (multiSize === (seed.price !== undefined)) {
    throw new SeedError(`${slug}: ${seed.key} needs either a price or sizes`);
  }
  const sizeCodes = (seed.sizes ?? []).map((size) => size.code);
  const groups: GroupDoc[] = (seed.groups ?? []).map((group) => {
    // Equal bounds are allowed and ask for an exact number of choices.
    if (group.min > group.max) throw new SeedError(`${slug}: ${seed.key} ${group.title} min > max`);
    return {
      id: ++ids.group,
      title: group.title,
      min: group.min,
      max: group.max,
      oneSelection: group.oneSelection ?? false,
      collapsed: group.collapsed ?? false,
      attributes: group.attributes.map((attribute) =>
        compileAttribute(attribute, ++ids.attribute, multiSize, sizeCodes, `${slug}: ${seed.key}`),
      ),
    };
  });
  return {
    id,
    restaurantId,
    categoryId,
    name: seed.name,
    description: seed.description,
    image: seed.image ?? null,
    multiSize,
    price: seed.price === undefined ? null : priceDoc(seed.price),
    sizes: (seed.sizes ?? []).map((size) => ({
      code: size.code,
      label: size.label,
      price: priceDoc(size.price),
    })),
    groups,
    unitaryPrice: seed.unitaryPrice ?? null,
    nutrition:
      seed.nutrition === undefined
        ? null
        : {
            allergens: seed.nutrition.allergens ?? null,
            ingredients: seed.nutrition.ingredients ?? null,
            values:
              seed.nutrition.per100g === undefined
                ? null
                : NUTRITION_LABELS.flatMap(([key, label]) => {
                    // Only undefined values are left out, so a stated 0, such as 0 g of sugar,
                    // still appears.
                    const value = seed.nutrition?.per100g?.[key];
                    return value === undefined ? [] : [{ label, value }];
                  }),
          },
  };
}

/**
 * Prices must match the kind of item: by size for an item with sizes, plain otherwise. The where
 * text only serves the error messages.
 */
function compileAttribute(
  seed: AttributeSeed,
  id: number,
  multiSize: boolean,
  sizeCodes: string[],
  where: string,
): AttributeDoc {
  let prices: UnitPriceDoc[];
  if (multiSize) {
    if (seed.bySize === undefined)
      throw new SeedError(`${where}: ${seed.name} needs prices by size`);
    // Goes by the item's sizes, not by the attribute's keys. With sizes S and L and prices for L
    // alone, the result holds only L documents, and a key that is not a size of the item is
    // ignored. The entry's enabled flag covers its units unless a unit price sets its own.
    prices = sizeCodes.flatMap((code) => {
      const entry = seed.bySize?.[code];
      return entry === undefined
        ? []
        : unitPrices(entry, seed.maxQuantity, code, entry.enabled ?? true);
    });
  } else {
    if (seed.prices === undefined) throw new SeedError(`${where}: ${seed.name} needs prices`);
    // Without sizes the documents carry null as their size.
    prices = unitPrices(seed.prices, seed.maxQuantity, null);
  }
  return {
    id,
    name: seed.name,
    maxQuantity: seed.maxQuantity,
    defaultQuantity: seed.defaultQuantity ?? 0,
    image: seed.image ?? null,
    prices,
  };
}
