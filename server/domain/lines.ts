import type { ComboDoc, ItemDoc, RestaurantDoc } from './catalogue_types';
import { Cents, centsOfText, formatCents, lei } from './money';
import { JsonObject, RenderContext, renderClient, renderCombo, renderItem } from './render';
import { ItemPriceHandler } from '../../src/handlers/item_price_handler';
import { copyWith } from '../../src/models/copy_with';
import type { Item } from '../../src/models/item';
import { OrderItem } from '../../src/models/order_item';
import { ErrorEntry, refused } from '../http/errors';

/** What the user chose for one item: a size (multi-size items) and units of each attribute. */
export interface ItemSelection {
  itemId: number;
  itemSize: string | null;
  /** [attribute id, units]; attributes left out have none. */
  quantities: [number, number][];
}

export type LineChoice =
  | ({ kind: 'item' } & ItemSelection)
  | { kind: 'combo'; comboId: number; selected: ItemSelection[] };

export const MAX_ITEM_COUNT = 99;
export const MAX_NOTES = 500;

/** A note as kept: blanks at the ends dropped; none when nothing in it can be seen. */
export function noteOf(text: string | undefined): string | null {
  const note = text?.trim() ?? '';
  return /[^\s\p{Cf}]/u.test(note) ? note : null;
}

/** The catalogue lookups a line needs. */
export interface LineCatalogue {
  item(id: number): ItemDoc | undefined;
  isAvailable(id: number): boolean;
  combo(id: number): ComboDoc | undefined;
}

export class LineRefused extends Error {
  constructor(readonly errors: ErrorEntry[]) {
    super(errors.map((error) => error.code).join(', '));
  }
}

/** Runs the pricing or checking of a line, a refused line answering its reasons as a 400. */
export function lineOrRefuse<T>(build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (error instanceof LineRefused) throw refused(error.errors);
    throw error;
  }
}

function refuse(code: string, field?: string): never {
  throw new LineRefused([field === undefined ? { code } : { code, field }]);
}

/** The attribute's price entries for the chosen size ("visible" in the app's words). */
function sizeEntries(item: ItemDoc, attributeId: number, size: string | null) {
  const attribute = item.groups.flatMap((g) => g.attributes).find((a) => a.id === attributeId);
  return attribute === undefined
    ? []
    : attribute.prices.filter((p) => !item.multiSize || p.size === size);
}

/**
 * Checks a choice against the catalogue, as the item screen does before it adds and as the
 * backend must since the app may be old or altered: a size the item has, units within every
 * attribute's and group's limits, one attribute in a single-choice group, nothing unavailable in
 * the chosen size.
 */
export function checkSelection(
  item: ItemDoc,
  selection: ItemSelection,
  fixedSize?: string | null,
): void {
  if (item.multiSize) {
    if (selection.itemSize === null || selection.itemSize === '')
      refuse('orderitem.size.required', 'itemSize');
    if (!item.sizes.some((size) => size.code === selection.itemSize))
      refuse('orderitem.size.invalid', 'itemSize');
    if (fixedSize != null && selection.itemSize !== fixedSize)
      refuse('orderitem.size.invalid', 'itemSize');
  }
  const known = new Map(item.groups.flatMap((g) => g.attributes).map((a) => [a.id, a]));
  for (const [id, units] of selection.quantities) {
    const attribute = known.get(id);
    if (attribute === undefined) refuse('orderitem.attribute.invalid', String(id));
    if (!Number.isInteger(units) || units < 0 || units > attribute.maxQuantity) {
      refuse('orderitem.attribute.quantity', attribute.name);
    }
    if (units > 0) {
      const entries = sizeEntries(item, id, selection.itemSize);
      if (item.multiSize && (entries.length === 0 || entries[0].price.enabled === false)) {
        refuse('orderitem.attribute.unavailable', attribute.name);
      }
    }
  }
  const chosen = new Map(selection.quantities);
  for (const group of item.groups) {
    const units = group.attributes.map((a) => chosen.get(a.id) ?? 0);
    const sum = units.reduce((a, b) => a + b, 0);
    const picked = units.filter((u) => u > 0).length;
    if (sum < group.min || sum > group.max || (group.oneSelection && picked > 1)) {
      refuse('orderitem.attributegroup.selection', group.title);
    }
  }
}

/** Reads the user's choices off a line the app sent: the size and each attribute's quantity. */
export function selectionOf(line: OrderItem): ItemSelection {
  const item = line.item;
  if (item === undefined || item.id === undefined) refuse('orderitem.item.missing', 'item');
  return {
    itemId: item.id,
    itemSize: line.itemSize ?? item.itemSize ?? null,
    quantities: quantitiesOf(item),
  };
}

function quantitiesOf(item: Item): [number, number][] {
  const result: [number, number][] = [];
  for (const group of item.attributeGroups ?? []) {
    for (const attribute of group.attributes) {
      if (attribute.id !== undefined && (attribute.quantity ?? 0) !== 0) {
        result.push([attribute.id, attribute.quantity ?? 0]);
      }
    }
  }
  return result;
}

/** The default choice of an item: no size yet, each attribute at its default units. */
export function defaultSelection(item: ItemDoc, itemSize: string | null): ItemSelection {
  return {
    itemId: item.id,
    itemSize: item.multiSize ? itemSize : null,
    quantities: item.groups
      .flatMap((g) => g.attributes)
      .filter((a) => a.defaultQuantity > 0)
      .map((a) => [a.id, a.defaultQuantity]),
  };
}

export interface PricedLine {
  json: JsonObject;
  unitCents: Cents;
  priceCents: Cents;
}

export interface LineOptions {
  id: number | null;
  itemCount: number;
  notes: string | null;
  /** Prices fixed when the order was sent, instead of today's. */
  frozen?: { unitCents: Cents; priceCents: Cents };
}

function priceOrRefuse(text: string | undefined): Cents {
  if (text === undefined) refuse('orderitem.price.unavailable');
  return centsOfText(text);
}

function attributeSummary(item: ItemDoc, selection: ItemSelection): string {
  const chosen = new Map(selection.quantities);
  const parts: string[] = [];
  if (item.multiSize) {
    const size = item.sizes.find((s) => s.code === selection.itemSize);
    if (size !== undefined) parts.push(size.label);
  }
  for (const group of item.groups) {
    for (const attribute of group.attributes) {
      const units = chosen.get(attribute.id) ?? 0;
      if (units > 0) parts.push(units > 1 ? `${attribute.name} ×${units}` : attribute.name);
    }
  }
  return parts.join(', ');
}

/**
 * A single item's line, priced with the app's own engine on the very records the app decodes:
 * the line price is what the item screen showed for the same choices.
 */
export function itemLine(
  item: ItemDoc,
  restaurant: RestaurantDoc,
  ctx: RenderContext,
  selection: ItemSelection,
  options: LineOptions,
  useBasePrice = false,
): PricedLine {
  const quantities = new Map(selection.quantities);
  const itemJson = renderItem(item, restaurant, ctx, { itemSize: selection.itemSize, quantities });
  const client = renderClient(restaurant, ctx);
  const record = OrderItem.fromJson({ item: itemJson, itemCount: 1, client, singleItemType: true });
  let unitCents: Cents;
  let priceCents: Cents;
  if (options.frozen !== undefined) {
    ({ unitCents, priceCents } = options.frozen);
  } else {
    unitCents = priceOrRefuse(
      ItemPriceHandler.computeTotalPrice(record, restaurant.externalId, useBasePrice),
    );
    const counted = copyWith(record, { itemCount: options.itemCount });
    priceCents = priceOrRefuse(
      ItemPriceHandler.computeTotalPrice(counted, restaurant.externalId, useBasePrice),
    );
  }
  const selectedAttributes = (record.item?.attributeGroups ?? []).flatMap((group) =>
    group.attributes
      .filter((attribute) => (attribute.quantity ?? 0) > 0)
      .map((attribute) => ({
        id: attribute.id ?? null,
        attribute: attribute.toJson(),
        price: ItemPriceHandler._sumItemAttributes(
          attribute,
          record.item as Item,
          restaurant.externalId,
        ),
        quantity: attribute.quantity ?? 0,
      })),
  );
  return {
    unitCents,
    priceCents,
    json: {
      id: options.id,
      name: item.name,
      item: itemJson,
      itemsGroup: null,
      itemCount: options.itemCount,
      itemSize: item.multiSize ? selection.itemSize : null,
      itemPrice: lei(unitCents),
      selectedAttributesLabel: attributeSummary(item, selection),
      selectedAttributes: selectedAttributes as unknown as JsonObject[],
      selectedItems: null,
      formattedPrice: formatCents(priceCents),
      formattedItemPrice: formatCents(unitCents),
      thumbnailUrl: itemJson.thumbnailUrl,
      price: lei(priceCents),
      notes: options.notes,
      client,
      singleItemType: true,
    },
  };
}

/** A combo's line: the combo with one chosen line per slot, priced by its discount type. */
export function comboLine(
  combo: ComboDoc,
  restaurant: RestaurantDoc,
  ctx: RenderContext,
  selected: ItemSelection[],
  catalogue: LineCatalogue,
  options: LineOptions,
): PricedLine {
  const chosen = selected.map((selection, index) => {
    const item = catalogue.item(selection.itemId);
    if (item === undefined) refuse('orderitem.item.unavailable', combo.slots[index]?.title);
    const line = itemLine(
      item,
      restaurant,
      ctx,
      selection,
      { id: null, itemCount: 1, notes: null },
      true,
    );
    return { item, line };
  });
  const comboJson = renderCombo(combo, restaurant, ctx, (id) =>
    catalogue.isAvailable(id) ? catalogue.item(id) : undefined,
  );
  const client = renderClient(restaurant, ctx);
  let unitCents: Cents;
  let priceCents: Cents;
  if (options.frozen !== undefined) {
    ({ unitCents, priceCents } = options.frozen);
  } else {
    const record = OrderItem.fromJson({
      itemsGroup: comboJson,
      selectedItems: chosen.map((c) => c.line.json),
      itemCount: options.itemCount,
      client,
      singleItemType: false,
    });
    unitCents = priceOrRefuse(ItemPriceHandler.computeComboTotalPrice(record));
    // The engine prices one combo; the line holds as many as its count.
    priceCents = unitCents * options.itemCount;
  }
  return {
    unitCents,
    priceCents,
    json: {
      id: options.id,
      name: combo.name,
      item: null,
      itemsGroup: comboJson,
      itemCount: options.itemCount,
      itemSize: null,
      itemPrice: lei(unitCents),
      selectedAttributesLabel: chosen
        .map(({ item, line }) => {
          const extras = line.json.selectedAttributesLabel;
          return extras === '' ? item.name : `${item.name} (${extras})`;
        })
        .join(' + '),
      selectedAttributes: null,
      selectedItems: chosen.map((c) => c.line.json),
      formattedPrice: formatCents(priceCents),
      formattedItemPrice: formatCents(unitCents),
      thumbnailUrl: comboJson.thumbnailUrl,
      price: lei(priceCents),
      notes: options.notes,
      client,
      singleItemType: false,
    },
  };
}

/** The combo's choice as sent: one line per slot, each an item of that slot in the slot's size. */
export function comboSelection(
  combo: ComboDoc,
  line: OrderItem,
  catalogue: LineCatalogue,
): ItemSelection[] {
  const lines = line.selectedItems ?? [];
  if (lines.length !== combo.slots.length)
    refuse('orderitem.selecteditems.invalid', 'selectedItems');
  return combo.slots.map((slot, index) => {
    const selection = selectionOf(lines[index]);
    const item = catalogue.item(selection.itemId);
    if (item === undefined || !slot.itemIds.includes(item.id) || !catalogue.isAvailable(item.id)) {
      refuse('orderitem.selecteditems.invalid', slot.title);
    }
    const sized = {
      ...selection,
      itemSize: item.multiSize ? (selection.itemSize ?? slot.itemSize) : null,
    };
    checkSelection(item, sized, slot.itemSize);
    return sized;
  });
}

/**
 * The app never sends "singleItemType" back (it is the backend's to say), but its line decoder
 * requires it: the flag is restored from what the line holds before the body is read.
 */
export function withLineKinds(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const line = value as Record<string, unknown>;
  if (line.singleItemType === undefined || line.singleItemType === null) {
    line.singleItemType = line.itemsGroup === undefined || line.itemsGroup === null;
  }
  if (Array.isArray(line.selectedItems)) line.selectedItems.forEach(withLineKinds);
  return line;
}
