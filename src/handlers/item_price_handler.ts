import type { ItemsGroupDiscountType } from '../constants/items_group_discount_type';
import type { Attribute } from '../models/attribute';
import type { Item } from '../models/item';
import type { OrderItem } from '../models/order_item';
import type { PriceByClient } from '../models/price_by_client';
import type { PriceBySize } from '../models/price_by_size';
import { CommonUtils } from '../utils/common_utils';

/**
 * A price with exactly two decimals, as shown (the screens add the currency). `undefined` where a
 * price returns it means the price data holds no price for this case: the screen shows none
 * instead of a wrong one.
 */
export type PriceText = string;

const INVALID_DISCOUNT_TYPE = 'Invalid discount type';

const text = CommonUtils.toPriceText;
const parse = CommonUtils.parsePriceText;

function textOrNone(value: number | undefined): PriceText | undefined {
  return value === undefined ? undefined : text(value);
}

/**
 * Every price the application shows for an item, an attribute or a combo, for one restaurant
 * named by its external identifier. Prices travel between the steps as two-decimal texts, so
 * every unit is rounded to cents before it is added up.
 */
export class ItemPriceHandler {
  /** The first entry for the size code, else the first entry; none in an empty list. */
  static sizeEntry(
    entries: readonly PriceBySize[],
    size: string | undefined,
  ): PriceBySize | undefined {
    return entries.find((entry) => entry.itemSize === size) ?? entries[0];
  }

  /** The first entry for the restaurant, else the first entry; none in an empty list. */
  static restaurantEntry(
    entries: readonly PriceByClient[],
    restaurant: string | undefined,
  ): PriceByClient | undefined {
    return entries.find((entry) => entry.externalClientId === restaurant) ?? entries[0];
  }

  /** The item's price entry for a size (multi-size items) and a restaurant. */
  static itemEntry(
    item: Item,
    size: string | undefined,
    restaurant: string | undefined,
  ): PriceByClient | undefined {
    const priceData = item.priceData;
    if (priceData === undefined) return undefined;
    if (item.multiSize === true) {
      const sized = ItemPriceHandler.sizeEntry(priceData.multiSizePrices, size);
      return sized && ItemPriceHandler.restaurantEntry(sized.pricesByClient, restaurant);
    }
    return ItemPriceHandler.restaurantEntry(priceData.oneSizePrices, restaurant);
  }

  /** The price before any promotion. */
  static getBasePrice(
    item: Item,
    size: string | undefined,
    restaurant: string | undefined,
  ): PriceText | undefined {
    return textOrNone(ItemPriceHandler.itemEntry(item, size, restaurant)?.basePrice);
  }

  /** The backend's current price, promotion applied; no date is consulted. */
  static getPrice(
    item: Item,
    size: string | undefined,
    restaurant: string | undefined,
  ): PriceText | undefined {
    return textOrNone(ItemPriceHandler.itemEntry(item, size, restaurant)?.price);
  }

  /** Read without a size code: a multi-size item answers for its first size entry. */
  static isPromoActive(item: Item, restaurant: string | undefined): boolean {
    return ItemPriceHandler.itemEntry(item, undefined, restaurant)?.promoActive === true;
  }

  /**
   * The price of unit n of an attribute (of unit n + 1 with `nextUnit`), promotion applied when
   * its window is open. A unit without a price entry for this restaurant is free: "0".
   */
  static computeAttributePrice(
    attribute: Attribute,
    unit: number,
    item: Item,
    restaurant: string | undefined,
    nextUnit: boolean,
  ): PriceText {
    const wanted = nextUnit ? unit + 1 : unit;
    const priceData = attribute.priceData;
    if (priceData === undefined) return '0';
    let entry: PriceByClient | undefined;
    if (item.multiSize === true) {
      const sized = priceData.multiSizePrices.find(
        (candidate) =>
          candidate.itemSize === item.itemSize && candidate.quantitySelected === wanted,
      );
      entry = sized && ItemPriceHandler.restaurantEntry(sized.pricesByClient, restaurant);
    } else {
      const byUnit = priceData.oneSizePrices.find(
        (candidate) => candidate.quantitySelected === wanted,
      );
      // No fallback here: an entry that does not name this restaurant does not price the unit.
      entry = byUnit?.pricesByClient.find((candidate) => candidate.externalClientId === restaurant);
    }
    if (entry?.basePrice === undefined) return '0';

    let price = entry.basePrice;
    const discount = entry.discount ?? 0;
    if (CommonUtils.isDateBetween(entry.startDate, entry.endDate)) {
      if (entry.discountType === 'AMOUNT') price = price - discount;
      else if (entry.discountType === 'PERCENTAGE') price = price * ((100 - discount) / 100);
    }
    return text(price);
  }

  /**
   * The price an extra's tile shows: once chosen, what its chosen units add to the line, as the
   * total counts them; before, what its first unit would add. Two decimals, as every amount on
   * the item screen ("0.00" for a free extra).
   */
  static computeAttributeTilePrice(
    attribute: Attribute,
    item: Item,
    restaurant: string | undefined,
  ): PriceText {
    if ((attribute.quantity ?? 0) > 0) {
      return text(ItemPriceHandler._sumItemAttributes(attribute, item, restaurant));
    }
    return text(
      parse(ItemPriceHandler.computeAttributePrice(attribute, 0, item, restaurant, true)),
    );
  }

  /** Units 1 … `quantity` of an attribute, each by its own entry, added up. */
  static _sumItemAttributes(
    attribute: Attribute,
    item: Item,
    restaurant: string | undefined,
  ): number {
    let sum = 0.0;
    const quantity = attribute.quantity ?? 0;
    for (let unit = 1; unit <= quantity; unit++) {
      sum += parse(
        ItemPriceHandler.computeAttributePrice(attribute, unit, item, restaurant, false),
      );
    }
    return sum;
  }

  /**
   * A line's total: (item price + every chosen attribute unit) × count. Base prices are used when
   * the item is picked for a combo slot. A multi-size item without a chosen size is priced
   * without its attributes. No total without an item price or a count.
   */
  static computeTotalPrice(
    line: OrderItem,
    restaurant: string | undefined,
    useBasePrice: boolean,
  ): PriceText | undefined {
    const item = line.item;
    if (item === undefined || line.itemCount === undefined) return undefined;
    const itemPrice = useBasePrice
      ? ItemPriceHandler.getBasePrice(item, item.itemSize, restaurant)
      : ItemPriceHandler.getPrice(item, item.itemSize, restaurant);
    if (itemPrice === undefined) return undefined;

    let price = parse(itemPrice);
    const sizeChosen = item.itemSize !== undefined && item.itemSize !== '';
    if (item.multiSize !== true || sizeChosen) {
      for (const group of item.attributeGroups ?? []) {
        for (const attribute of group.attributes) {
          price += ItemPriceHandler._sumItemAttributes(attribute, item, restaurant);
        }
      }
    }
    return text(price * line.itemCount);
  }

  /** The chosen attribute units of every item picked in a combo. */
  static _computeComboAttributesTotalPrice(line: OrderItem): number {
    const restaurant = line.client.externalId;
    let total = 0.0;
    for (const chosen of line.selectedItems ?? []) {
      const item = chosen.item;
      if (item === undefined) continue;
      for (const group of item.attributeGroups ?? []) {
        for (const attribute of group.attributes) {
          if ((attribute.quantity ?? 0) >= 1) {
            total += ItemPriceHandler._sumItemAttributes(attribute, item, restaurant);
          }
        }
      }
    }
    return total;
  }

  /** The base prices of the chosen lines, in order; none when one of them has no base price. */
  private static chosenBasePrices(line: OrderItem): number[] | undefined {
    const restaurant = line.client.externalId;
    const prices: number[] = [];
    for (const chosen of line.selectedItems ?? []) {
      const price =
        chosen.item && ItemPriceHandler.getBasePrice(chosen.item, chosen.itemSize, restaurant);
      if (price === undefined) return undefined;
      prices.push(parse(price));
    }
    return prices;
  }

  /** The combo before its discount: the chosen items' base prices plus their attributes. */
  static computeComboBasePrice(line: OrderItem): PriceText | undefined {
    const prices = ItemPriceHandler.chosenBasePrices(line);
    if (prices === undefined) return undefined;
    let sum = 0.0;
    for (const price of prices) sum += price;
    return text(sum + ItemPriceHandler._computeComboAttributesTotalPrice(line));
  }

  /**
   * The combo's price by its discount type plus the chosen attributes. No price for a combo
   * without a known discount type or whose price data does not price it.
   */
  static computeComboTotalPrice(line: OrderItem): PriceText | undefined {
    if (!isKnownDiscountType(line.itemsGroup?.discountType)) return undefined;
    const price = ItemPriceHandler._computeComboByDiscountType(line);
    if (price === undefined) return undefined;
    return text(price + ItemPriceHandler._computeComboAttributesTotalPrice(line));
  }

  /** Throws "Invalid discount type" for a combo without a known one. */
  static _computeComboByDiscountType(line: OrderItem): number | undefined {
    switch (line.itemsGroup?.discountType) {
      case 'FIXED_PRICE':
        return ItemPriceHandler._computeFixedPrice(line);
      case 'PERCENTAGE_BY_GROUP':
        return ItemPriceHandler._computePercentageByGroup(line);
      case 'CHEAPEST_FREE':
        return ItemPriceHandler._computeCheapestFree(line);
      default:
        throw new Error(INVALID_DISCOUNT_TYPE);
    }
  }

  /**
   * The combo's own price at this restaurant, whatever items are chosen. A combo whose prices
   * do not name this restaurant has no price here: another restaurant's price would be a guess.
   */
  static _computeFixedPrice(line: OrderItem): number | undefined {
    const restaurant = line.client.externalId;
    return line.itemsGroup?.priceData?.pricesByClient.find(
      (entry) => entry.externalClientId === restaurant,
    )?.basePrice;
  }

  /**
   * Each slot's chosen item at its slot's percentage off. A slot without a chosen line adds
   * nothing, as in the base price, so the two stay comparable.
   */
  static _computePercentageByGroup(line: OrderItem): number | undefined {
    const restaurant = line.client.externalId;
    const slots = line.itemsGroup?.groupsData?.groups ?? [];
    const chosenLines = line.selectedItems ?? [];
    let sum = 0.0;
    for (let i = 0; i < slots.length && i < chosenLines.length; i++) {
      const chosen = chosenLines[i];
      const price =
        chosen.item && ItemPriceHandler.getBasePrice(chosen.item, chosen.itemSize, restaurant);
      if (price === undefined) return undefined;
      sum += (parse(price) * (100 - (slots[i].discount ?? 0))) / 100;
    }
    return sum;
  }

  /**
   * The chosen items' base prices without the cheapest `discountItemCount` of them. When that
   * count reaches the number of chosen items, every item is free.
   */
  static _computeCheapestFree(line: OrderItem): number | undefined {
    const prices = ItemPriceHandler.chosenBasePrices(line);
    if (prices === undefined) return undefined;
    const free = Math.max(0, line.itemsGroup?.discountItemCount ?? 0);
    let sum = 0.0;
    for (const price of prices.sort((a, b) => a - b).slice(free)) sum += price;
    return sum;
  }
}

function isKnownDiscountType(
  type: ItemsGroupDiscountType | undefined,
): type is ItemsGroupDiscountType {
  return type === 'FIXED_PRICE' || type === 'PERCENTAGE_BY_GROUP' || type === 'CHEAPEST_FREE';
}
