import { ItemPriceHandler } from './item_price_handler';
import type { LocalizationKey, Placeholders } from '../config/app_localizations/app_localizations';
import type { Attribute } from '../models/attribute';
import type { AttributeGroup } from '../models/attribute_group';
import { copyWith } from '../models/copy_with';
import type { Item } from '../models/item';
import type { FieldsOf } from '../models/json_reader';

/** A text to show: a localization key with its placeholders. */
export interface KeyedText {
  readonly key: LocalizationKey;
  readonly placeholders?: Placeholders;
}

/** The parts of an order line the configuration rules read, and change in a copy. */
export interface ConfigurableLine {
  readonly item?: Item;
  readonly itemSize?: string;
  readonly itemCount?: number;
  readonly notes?: string;
  readonly selectedAttributes?: readonly { attribute?: Attribute; quantity?: number }[];
}

/** A restaurant as the rules need it: the identifier its price entries are named by. */
export interface PricedAt {
  readonly externalId?: string;
}

/** The unit stepper never goes below one unit. */
export const MIN_ITEM_COUNT = 1;

const BREAK_TAG = '<br />';

/**
 * The rules of configuring an item: which extras can be chosen, the limits of each group, what
 * a change of size drops, and what must be chosen before the item can be added. Shared by the
 * menu cards, the item screen and the cart's line editor. A choice gives a new line (with new
 * records only where something changed); the line it was made from stays as it was.
 *
 * Absent numbers: a group without `min` needs nothing (0), one without `max` has no upper
 * limit, an attribute without `quantity` has no units, and one without `maxQuantity` is limited
 * only by its group.
 */
export class ItemSelectionHandler {
  /** Descriptions mark line breaks with the exact tag "<br />"; other spellings stay as text. */
  static withLineBreaks(text: string | undefined): string {
    return (text ?? '').split(BREAK_TAG).join('\n');
  }

  static unitsOf(group: AttributeGroup): number {
    return group.attributes.reduce((sum, attribute) => sum + (attribute.quantity ?? 0), 0);
  }

  static isWithinLimits(group: AttributeGroup): boolean {
    const units = ItemSelectionHandler.unitsOf(group);
    return units >= (group.min ?? 0) && units <= (group.max ?? Infinity);
  }

  /**
   * An item can be added from a card in one tap when it has one size and the backend's default
   * units already satisfy every group.
   */
  static needsNoConfiguration(item: Item): boolean {
    if (item.multiSize === true) return false;
    return (item.attributeGroups ?? []).every(ItemSelectionHandler.isWithinLimits);
  }

  /**
   * Every extra of a one-size item is on offer; for a multi-size item the restaurant's entry of
   * the chosen size decides (first entries stand in when none matches). An extra without any
   * price entry for it is not on offer.
   */
  static isEnabled(attribute: Attribute, item: Item, client: PricedAt): boolean {
    if (item.multiSize !== true) return true;
    const sizes = attribute.priceData?.multiSizePrices ?? [];
    const size = ItemPriceHandler.sizeEntry(sizes, item.itemSize);
    if (size === undefined) return false;
    return (
      ItemPriceHandler.restaurantEntry(size.pricesByClient, client.externalId)?.enabled === true
    );
  }

  /** The extras a picker shows: for a multi-size item, those priced in the chosen size. */
  static visibleAttributes(group: AttributeGroup, item: Item): Attribute[] {
    if (item.multiSize !== true) return [...group.attributes];
    return group.attributes.filter((attribute) =>
      (attribute.priceData?.multiSizePrices ?? []).some(
        (entry) => entry.itemSize === item.itemSize,
      ),
    );
  }

  /** Whether extras can be shown: always for one size, after a size is chosen otherwise. */
  static hasSizeOrNeedsNone(item: Item): boolean {
    return item.multiSize !== true || (item.itemSize !== undefined && item.itemSize !== '');
  }

  /** The text under a group's title telling how many units to choose; null for none. */
  static constraintText(group: AttributeGroup): KeyedText | null {
    const { min, max } = group;
    if (min === undefined || max === undefined) return null;
    if (min === max) {
      return {
        key: min < 2 ? 'item_attribute_min_equals_max' : 'item_attribute_min_equals_max_m',
        placeholders: { min: String(min) },
      };
    }
    if (min >= 1) {
      return {
        key: 'item_attribute_choose_min',
        placeholders: { min: String(min), max: String(max) },
      };
    }
    if (min === 0) {
      return {
        key: max < 2 ? 'item_attribute_choose_max' : 'item_attribute_choose_max_m',
        placeholders: { max: String(max) },
      };
    }
    return null;
  }

  /**
   * One more unit of an attribute of the line's item: a single-choice group first drops every
   * other attribute; any other group refuses once it holds its maximum; the attribute refuses
   * past its own maximum.
   */
  static addUnit<L extends ConfigurableLine>(line: L, attribute: Attribute): L {
    const group = groupOf(line, attribute);
    if (group === undefined) return line;
    if (
      group.oneSelection !== true &&
      ItemSelectionHandler.unitsOf(group) >= (group.max ?? Infinity)
    ) {
      return line;
    }
    const quantity = attribute.quantity ?? 0;
    const raised = quantity < (attribute.maxQuantity ?? Infinity) ? quantity + 1 : quantity;
    return ItemSelectionHandler.withUnits(line, (candidate, itsGroup) => {
      if (candidate === attribute) return raised;
      return itsGroup === group && group.oneSelection === true ? 0 : undefined;
    });
  }

  static removeUnit<L extends ConfigurableLine>(line: L, attribute: Attribute): L {
    const quantity = attribute.quantity ?? 0;
    if (quantity <= 0) return line;
    return ItemSelectionHandler.withUnits(line, (candidate) =>
      candidate === attribute ? quantity - 1 : undefined,
    );
  }

  /**
   * A new size for the item and its line; every unit of an extra not offered in that size is
   * dropped, so such an extra ends at 0 units.
   */
  static changeSize<L extends ConfigurableLine>(line: L, size: string, client: PricedAt): L {
    const item = line.item;
    if (item === undefined) return lineWith(line, { itemSize: size });
    const sized = lineWith(line, {
      itemSize: size,
      item: copyWith(item, { itemSize: size }),
    });
    if (item.multiSize !== true) return sized;
    const resized = sized.item as Item;
    return ItemSelectionHandler.withUnits(sized, (attribute) =>
      ItemSelectionHandler.isEnabled(attribute, resized, client) ? undefined : 0,
    );
  }

  /** One unit more or fewer; never below one. */
  static stepCount<L extends ConfigurableLine>(line: L, delta: number): L {
    const itemCount = Math.max(MIN_ITEM_COUNT, (line.itemCount ?? MIN_ITEM_COUNT) + delta);
    return lineWith(line, { itemCount });
  }

  static withNotes<L extends ConfigurableLine>(line: L, notes: string): L {
    return lineWith(line, { notes });
  }

  /**
   * What still blocks adding the item: a size for a multi-size item, then the first group
   * (all its attributes, shown or not) outside its limits. Null when it can be added.
   */
  static missingChoice(line: ConfigurableLine): KeyedText | null {
    const item = line.item;
    if (item === undefined) return null;
    if (item.multiSize === true && (line.itemSize === undefined || line.itemSize === '')) {
      return { key: 'required_selection_size' };
    }
    for (const group of item.attributeGroups ?? []) {
      if (!ItemSelectionHandler.isWithinLimits(group)) {
        return { key: 'required_selection_info', placeholders: { group: group.title ?? '' } };
      }
    }
    return null;
  }

  /**
   * The combo with the line chosen for slot `index` in place of the one there; a combo keeps
   * one line per slot, so an index without a line changes nothing.
   */
  static chooseForSlot<C extends { readonly selectedItems?: readonly unknown[] }>(
    combo: C,
    index: number,
    chosen: unknown,
  ): C {
    const lines = combo.selectedItems;
    if (lines === undefined || index < 0 || index >= lines.length) return combo;
    const selectedItems = lines.map((line, at) => (at === index ? chosen : line));
    return copyWith(combo, { selectedItems } as unknown as Partial<FieldsOf<C>>);
  }

  /**
   * The line the item editor opens on: a slot's size fixes a multi-size item's size, as if it
   * were chosen (so default units of an extra not offered in that size are dropped: its tile
   * could not remove them), and a cart line with any chosen attribute restores their units on
   * the item (a line naming none keeps the item's own units, as a line fresh from the menu does).
   */
  static prepareLine<L extends ConfigurableLine>(
    line: L,
    slotSize: string | undefined,
    client: PricedAt,
  ): L {
    const sized =
      line.item?.multiSize === true && slotSize !== undefined
        ? ItemSelectionHandler.changeSize(line, slotSize, client)
        : line;
    const chosen = sized.selectedAttributes ?? [];
    if (chosen.length === 0) return sized;
    return ItemSelectionHandler.withUnits(
      sized,
      (attribute) => chosen.find((entry) => entry.attribute?.id === attribute.id)?.quantity ?? 0,
    );
  }

  /**
   * The line with the units `quantityOf` gives (undefined: unchanged) on the attributes of its
   * item. Only what changes is copied: an attribute whose units stay is the same record, so its
   * tile is not drawn again.
   */
  static withUnits<L extends ConfigurableLine>(
    line: L,
    quantityOf: (attribute: Attribute, group: AttributeGroup) => number | undefined,
  ): L {
    const item = line.item;
    const groups = item?.attributeGroups;
    if (item === undefined || groups === undefined) return line;
    let changed = false;
    const attributeGroups = groups.map((group) => {
      let groupChanged = false;
      const attributes = group.attributes.map((attribute) => {
        const quantity = quantityOf(attribute, group);
        if (quantity === undefined || quantity === (attribute.quantity ?? 0)) return attribute;
        groupChanged = true;
        return copyWith(attribute, { quantity });
      });
      if (!groupChanged) return group;
      changed = true;
      return copyWith(group, { attributes });
    });
    if (!changed) return line;
    return lineWith(line, { item: copyWith(item, { attributeGroups }) });
  }
}

function lineWith<L extends ConfigurableLine>(line: L, changes: Partial<ConfigurableLine>): L {
  return copyWith(line, changes as unknown as Partial<FieldsOf<L>>);
}

function groupOf(line: ConfigurableLine, attribute: Attribute): AttributeGroup | undefined {
  return line.item?.attributeGroups?.find((group) => group.attributes.includes(attribute));
}
