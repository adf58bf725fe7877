/*
 * Turns catalogue documents for items, combos, restaurants and zones into plain JSON objects. A
 * combo renders its dishes through renderItem, which goes down through groups and attributes; the
 * price blocks met on the way come from priceByClient, which asks currentPrice and promotionOpen.
 * The instant is handed down as a value and no clock is read here, so one response cannot mix
 * prices from before and after a promotion's bound. itemPrices and nextPriceChange answer the
 * companion question of when such a rendering goes out of date.
 */
import type {
  AttributeDoc,
  ComboDoc,
  GroupDoc,
  ItemDoc,
  PriceDoc,
  RestaurantDoc,
  UnitPriceDoc,
  ZoneDoc,
} from './catalogue_types';
import { centsOf, formatCents, lei } from './money';
import { pickupMinutes } from './restaurant_facts';

/** Where pictures are served, and the instant current prices are worked out for. */
export interface RenderContext {
  /**
   * Joined straight to paths that begin with a slash, so it must not end with one.
   */
  origin: string;
  /**
   * Compared directly with the prices' startDate and endDate, so it must be in their unit.
   */
  now: number;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Mirrors the app's promotion test: a window counts only strictly between its two bounds. */
export function promotionOpen(price: PriceDoc, now: number): boolean {
  // A missing bound means no promotion at all, not an open-ended one.
  return (
    price.startDate !== null &&
    price.endDate !== null &&
    price.startDate < now &&
    now < price.endDate
  );
}

/** The price right now, promotion applied, to the cent. */
export function currentPrice(price: PriceDoc, now: number): number {
  if (!promotionOpen(price, now)) return price.basePrice;
  // The discount is in the same unit as basePrice here; the trip through cents drops the tail that
  // floating-point subtraction can leave.
  if (price.discountType === 'AMOUNT') return lei(centsOf(price.basePrice - price.discount));
  if (price.discountType === 'PERCENTAGE') {
    // For example, 19.99 less 15 percent is 16.9915, which comes out as 16.99.
    return lei(centsOf(price.basePrice * ((100 - price.discount) / 100)));
  }
  // An open window without a known discount type changes nothing.
  return price.basePrice;
}

/**
 * No picture gives an empty string, not null. The name is encoded so that a space or a slash in it
 * stays inside one path segment.
 */
export function itemImageUrl(ctx: RenderContext, image: string | null): string {
  return image === null ? '' : `${ctx.origin}/images/items/${encodeURIComponent(image)}.jpg`;
}

export function itemThumbnailUrl(ctx: RenderContext, image: string | null): string {
  return image === null ? '' : `${ctx.origin}/images/items/thumbs/${encodeURIComponent(image)}.jpg`;
}

/**
 * Carries both the raw promotion fields and the result worked out from them for the same now.
 * promoActive asks for more than an open window: with no discount type, or a discount of 0, it
 * stays false.
 */
export function priceByClient(price: PriceDoc, restaurant: RestaurantDoc, now: number): JsonObject {
  return {
    externalClientId: restaurant.externalId,
    clientName: restaurant.name,
    basePrice: price.basePrice,
    discountType: price.discountType,
    discount: price.discount,
    startDate: price.startDate,
    endDate: price.endDate,
    enabled: price.enabled,
    price: currentPrice(price, now),
    promoActive: promotionOpen(price, now) && price.discountType !== null && price.discount !== 0,
  };
}

function attributePriceData(
  prices: readonly UnitPriceDoc[],
  multiSize: boolean,
  restaurant: RestaurantDoc,
  now: number,
): JsonObject {
  // The item, not the attribute, decides which list is filled; the other is sent empty, not left
  // out. Each entry wraps its price in pricesByClient next to the unit count it is for.
  if (multiSize) {
    return {
      multiSizePrices: prices.map((entry) => ({
        itemSize: entry.size,
        pricesByClient: [priceByClient(entry.price, restaurant, now)],
        quantitySelected: entry.unit,
      })),
      oneSizePrices: [],
    };
  }
  return {
    multiSizePrices: [],
    oneSizePrices: prices.map((entry) => ({
      pricesByClient: [priceByClient(entry.price, restaurant, now)],
      quantitySelected: entry.unit,
    })),
  };
}

/** The units chosen of each attribute, by attribute id; absent ones take their default. */
export type Quantities = ReadonlyMap<number, number>;

function renderAttribute(
  attribute: AttributeDoc,
  item: ItemDoc,
  restaurant: RestaurantDoc,
  ctx: RenderContext,
  quantities: Quantities | undefined,
): JsonObject {
  // Without a map the attribute shows its own default. Once a map is given it is the whole choice:
  // an id it lacks counts as 0, so an attribute with default 1 that the customer removed does not
  // come back.
  const quantity =
    quantities === undefined ? attribute.defaultQuantity : (quantities.get(attribute.id) ?? 0);
  // The chosen quantity goes out as defaultQuantity too, replacing the catalogue's default
  // whenever a choice was passed in.
  return {
    id: attribute.id,
    name: attribute.name,
    priceData: attributePriceData(attribute.prices, item.multiSize, restaurant, ctx.now),
    defaultQuantity: quantity,
    maxQuantity: attribute.maxQuantity,
    quantity,
    thumbnailUrl: itemThumbnailUrl(ctx, attribute.image),
  };
}

function renderGroup(
  group: GroupDoc,
  item: ItemDoc,
  restaurant: RestaurantDoc,
  ctx: RenderContext,
  quantities: Quantities | undefined,
): JsonObject {
  return {
    id: group.id,
    title: group.title,
    min: group.min,
    max: group.max,
    attributes: group.attributes.map((attribute) =>
      renderAttribute(attribute, item, restaurant, ctx, quantities),
    ),
    oneSelection: group.oneSelection,
    collapsed: group.collapsed,
  };
}

export interface ItemChoice {
  /** The chosen size code, or null for none (yet). */
  itemSize: string | null;
  /**
   * Leave this out for an untouched item; an empty map means that every attribute was set to 0.
   */
  quantities?: Quantities;
}

/** An item as the app's records read it, with today's prices and, optionally, a choice made. */
export function renderItem(
  item: ItemDoc,
  restaurant: RestaurantDoc,
  ctx: RenderContext,
  choice: ItemChoice = { itemSize: null },
): JsonObject {
  // The price before any promotion. A multi-size item uses its first size, so the order of sizes
  // matters; with no size or no price it falls back to 0.
  const basePrice = item.multiSize
    ? (item.sizes[0]?.price.basePrice ?? 0)
    : (item.price?.basePrice ?? 0);
  // The two price shapes differ: sizes wrap their price in pricesByClient, while a one-size item
  // puts the priceByClient object straight into oneSizePrices. A size passed for a one-size item
  // is ignored and sent as null.
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    imageUrl: itemImageUrl(ctx, item.image),
    thumbnailUrl: itemThumbnailUrl(ctx, item.image),
    attributeGroups: item.groups.map((group) =>
      renderGroup(group, item, restaurant, ctx, choice.quantities),
    ),
    unitaryPrice: item.unitaryPrice,
    priceData: item.multiSize
      ? {
          multiSizePrices: item.sizes.map((size) => ({
            itemSize: size.code,
            pricesByClient: [priceByClient(size.price, restaurant, ctx.now)],
            quantitySelected: null,
          })),
          oneSizePrices: [],
        }
      : {
          multiSizePrices: [],
          oneSizePrices:
            item.price === null ? [] : [priceByClient(item.price, restaurant, ctx.now)],
        },
    multiSize: item.multiSize,
    itemSize: item.multiSize ? choice.itemSize : null,
    sizeLabel: item.multiSize
      ? { values: item.sizes.map((size) => ({ itemSize: size.code, label: size.label })) }
      : null,
    basePrice,
    nutritionalInformation:
      item.nutrition === null
        ? null
        : {
            allergens: item.nutrition.allergens,
            ingredients: item.nutrition.ingredients,
            nutritionalValues: item.nutrition.values,
          },
  };
}

/**
 * Spread into every restaurant's address, so all of them are rendered as being in this city.
 */
const CITY = {
  country: 'România',
  countryCode: 'RO',
  region: 'București',
  regionCode: 'B',
  city: 'București',
};

export function renderClient(restaurant: RestaurantDoc, ctx: RenderContext): JsonObject {
  return {
    id: restaurant.id,
    externalId: restaurant.externalId,
    name: restaurant.name,
    address: {
      id: null,
      ...CITY,
      postalCode: restaurant.address.postalCode,
      addressLine1: restaurant.address.addressLine1,
      addressLine2: null,
      latitude: restaurant.address.latitude,
      longitude: restaurant.address.longitude,
      addressName: restaurant.name,
      selected: null,
    },
    deliveryData: { workingHours: restaurant.hours as Json },
    cuisine: restaurant.cuisine,
    pickupMinutes: pickupMinutes(restaurant),
    coverUrl: `${ctx.origin}/images/restaurants/${restaurant.slug}/cover.jpg`,
    logoUrl: `${ctx.origin}/images/restaurants/${restaurant.slug}/logo.png`,
    info: restaurant.info,
    onlinePaymentEnabled: restaurant.onlinePaymentEnabled,
    ordersEnabled: restaurant.ordersEnabled,
  };
}

/**
 * Amounts are kept in cents and sent in lei. The fee per kilometre is not sent, so a zone that has
 * one must go through pricedZone first, or only its fixed part shows.
 */
export function renderZone(zone: ZoneDoc): JsonObject {
  return {
    description: zone.description,
    name: zone.name,
    pricingModel: {
      deliveryFee: lei(zone.deliveryFeeCents),
      minimumOrder: lei(zone.minimumOrderCents),
      type: zone.pricingType,
      formattedDeliveryFee: formatCents(zone.deliveryFeeCents),
    },
  };
}

/**
 * The items callback looks dishes up by id. Slots pass a size but no quantities, so the dishes
 * show their default attributes; a combo without a fixed price gets a null priceData.
 */
export function renderCombo(
  combo: ComboDoc,
  restaurant: RestaurantDoc,
  ctx: RenderContext,
  items: (id: number) => ItemDoc | undefined,
): JsonObject {
  return {
    id: combo.id,
    name: combo.name,
    description: combo.description,
    imageUrl: itemImageUrl(ctx, combo.image),
    thumbnailUrl: itemImageUrl(ctx, combo.image),
    unitaryPrice: null,
    discountType: combo.discountType,
    priceData:
      combo.fixedPrice === null
        ? null
        : { pricesByClient: [priceByClient(combo.fixedPrice, restaurant, ctx.now)] },
    groupsData: {
      groups: combo.slots.map((slot) => ({
        title: slot.title,
        itemsData: slot.itemIds.flatMap((id) => {
          // An id the lookup does not know is dropped, and its slot stays, if need be with an
          // empty list.
          const item = items(id);
          return item === undefined
            ? []
            : [renderItem(item, restaurant, ctx, { itemSize: slot.itemSize })];
        }),
        itemSize: slot.itemSize,
        discount: slot.discount,
      })),
    },
    discountItemCount: combo.discountItemCount,
  };
}

/** The next instant at which some promotion of these prices opens or closes, after now. */
export function nextPriceChange(prices: Iterable<PriceDoc>, now: number): number {
  // Stays infinite when no bound lies ahead, so a caller must be ready for a result that is not a
  // real date.
  let next = Number.POSITIVE_INFINITY;
  for (const price of prices) {
    for (const bound of [price.startDate, price.endDate]) {
      // A bound equal to now still counts, because at startDate itself the window is shut and
      // opens just after. With now at 100 and windows 50 to 200 and 150 to 300, the result is 150.
      if (bound !== null && bound >= now && bound < next) next = bound;
    }
  }
  return next;
}

/** Every price document of an item (sizes, one-size price, attribute units). */
export function* itemPrices(item: ItemDoc): Generator<PriceDoc> {
  // Yielded lazily, so the result can be passed straight to nextPriceChange but walked only once.
  if (item.price !== null) yield item.price;
  for (const size of item.sizes) yield size.price;
  for (const group of item.groups) {
    for (const attribute of group.attributes)
      for (const entry of attribute.prices) yield entry.price;
  }
}
