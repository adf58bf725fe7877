import { ItemPriceHandler } from './item_price_handler';
import type { LocalizationKey, Placeholders } from '../config/app_localizations/app_localizations';
import type { Attribute } from '../models/attribute';
import type { AttributeGroup } from '../models/attribute_group';
import type { Item } from '../models/item';

/** A text to show: a localization key with its placeholders. */
export interface KeyedText {
  readonly key: LocalizationKey;
  readonly placeholders?: Placeholders;
}

/** The parts of an order line the configuration rules read and write. */
export interface ConfigurableLine {
  item?: Item;
  itemSize?: string;
  itemCount?: number;
  notes?: string;
  selectedAttributes?: readonly { attribute?: Attribute; quantity?: number }[];
}

/** A restaurant as the rules need it: the identifier its price entries are named by. */
export interface PricedAt {
  readonly externalId?: string;
}

/** The unit stepper never goes below one unit. */
export const MIN_ITEM_COUNT = 1;

/** One entry per chosen unit of an attribute, newest first. */
export type SelectionList = Attribute[];

const BREAK_TAG = '<br />';

/**
 * The rules of configuring an item: which extras can be chosen, the limits of each group, what
 * a change of size drops, and what must be chosen before the item can be added. Shared by the
 * menu cards, the item screen and the cart's line editor; all state lives in the records.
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

  /** The selection list of a line as received: each attribute once per unit chosen. */
  static selectionOf(item: Item | undefined): SelectionList {
    const selection: SelectionList = [];
    for (const group of item?.attributeGroups ?? []) {
      for (const attribute of group.attributes) {
        for (let unit = 0; unit < (attribute.quantity ?? 0); unit++) selection.push(attribute);
      }
    }
    return selection;
  }

  /**
   * One more unit of an attribute: a single-choice group first drops every other attribute; any
   * other group refuses once it holds its maximum; the attribute refuses past its own maximum.
   */
  static addUnit(group: AttributeGroup, attribute: Attribute, selection: SelectionList): void {
    if (group.oneSelection === true) {
      for (const other of group.attributes) {
        if (other === attribute) continue;
        other.quantity = 0;
        removeAll(selection, other);
      }
    } else if (ItemSelectionHandler.unitsOf(group) >= (group.max ?? Infinity)) {
      return;
    }
    const quantity = attribute.quantity ?? 0;
    if (quantity < (attribute.maxQuantity ?? Infinity)) {
      attribute.quantity = quantity + 1;
      selection.unshift(attribute);
    }
  }

  static removeUnit(attribute: Attribute, selection: SelectionList): void {
    const quantity = attribute.quantity ?? 0;
    if (quantity <= 0) return;
    attribute.quantity = quantity - 1;
    const at = selection.indexOf(attribute);
    if (at >= 0) selection.splice(at, 1);
  }

  /**
   * A new size for the item and its line; every unit of an extra not offered in that size is
   * dropped, so such an extra ends at 0 units.
   */
  static changeSize(
    line: ConfigurableLine,
    item: Item,
    size: string,
    selection: SelectionList,
    client: PricedAt,
  ): void {
    item.itemSize = size;
    line.itemSize = size;
    if (item.multiSize !== true) return;
    for (let index = selection.length - 1; index >= 0; index--) {
      const attribute = selection[index];
      if (ItemSelectionHandler.isEnabled(attribute, item, client)) continue;
      selection.splice(index, 1);
      attribute.quantity = Math.max(0, (attribute.quantity ?? 0) - 1);
    }
    // Units chosen before the selection list existed (backend defaults) are dropped as well.
    for (const group of item.attributeGroups ?? []) {
      for (const attribute of group.attributes) {
        if (!ItemSelectionHandler.isEnabled(attribute, item, client)) attribute.quantity = 0;
      }
    }
  }

  /** One unit more or fewer; never below one. */
  static stepCount(line: ConfigurableLine, delta: number): void {
    line.itemCount = Math.max(MIN_ITEM_COUNT, (line.itemCount ?? MIN_ITEM_COUNT) + delta);
  }

  static setNotes(line: ConfigurableLine, notes: string): void {
    line.notes = notes;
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
   * The line chosen for slot `index` of a combo replaces the one there; a combo keeps one line
   * per slot, so an index without a line changes nothing.
   */
  static chooseForSlot(combo: { selectedItems?: unknown[] }, index: number, chosen: unknown): void {
    const lines = combo.selectedItems;
    if (lines === undefined || index < 0 || index >= lines.length) return;
    lines[index] = chosen;
  }

  /**
   * The opening setup of the item editor: a slot's size fixes a multi-size item's size, as if it
   * were chosen (so default units of an extra not offered in that size are dropped: its tile
   * could not remove them), and a cart line with any chosen attribute restores their units on
   * the item (a line naming none keeps the item's own units, as a line fresh from the menu does).
   */
  static prepareLine(line: ConfigurableLine, slotSize: string | undefined, client: PricedAt): void {
    const item = line.item;
    if (item === undefined) return;
    if (item.multiSize === true && slotSize !== undefined) {
      ItemSelectionHandler.changeSize(line, item, slotSize, [], client);
    }
    const chosen = line.selectedAttributes ?? [];
    if (chosen.length === 0) return;
    for (const group of item.attributeGroups ?? []) {
      for (const attribute of group.attributes) {
        const entry = chosen.find((selected) => selected.attribute?.id === attribute.id);
        attribute.quantity = entry?.quantity ?? 0;
      }
    }
  }
}

function removeAll(selection: SelectionList, attribute: Attribute): void {
  for (let index = selection.length - 1; index >= 0; index--) {
    if (selection[index] === attribute) selection.splice(index, 1);
  }
}
