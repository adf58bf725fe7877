import { putLine } from './cart_lines';
import type { RestaurantDoc } from './catalogue_types';
import {
  ItemSelection,
  LineChoice,
  LineRefused,
  MAX_ITEM_COUNT,
  MAX_NOTES,
  checkSelection,
  comboLine,
  comboSelection,
  defaultSelection,
  itemLine,
  lineOrRefuse,
  noteOf,
  selectionOf,
} from './lines';
import { lei } from './money';
import type { OrderBook } from './order_book';
import type { JsonObject, RenderContext } from './render';
import { isPlainText } from './text';
import type { OrderItem } from '../../src/models/order_item';
import { ApiError, badRequest, gone, notFound, unauthorized } from '../http/errors';
import { LineRow, OrderRow, OrderStatusName, choiceOf } from '../store/orders';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

/** A line the app sent, checked against the catalogue: what it holds, how many, its note. */
export interface CheckedLine {
  restaurant: RestaurantDoc;
  /** The id of the cart line the editor sends back, if any. */
  lineId: number | undefined;
  choice: LineChoice;
  count: number;
  notes: string | null;
}

/** What became of a line of a past order on today's menu. */
export type ReorderStatus = 'AVAILABLE' | 'PRICE_CHANGED' | 'UNAVAILABLE';

interface ReorderLine {
  line: LineRow;
  status: ReorderStatus;
  json: JsonObject;
}

/** A starting line: not in a cart yet, one of it, no note. */
const STARTING = { id: null, itemCount: 1, notes: null };

function tooManyOfLine(): ApiError {
  return new ApiError(400, [
    { code: 'orderitem.itemcount.toomany', field: 'itemCount', max: MAX_ITEM_COUNT },
  ]);
}

/** The user's cart: starting lines, lines added, edited, counted up and down. */
export class Cart {
  constructor(
    private readonly store: Store,
    private readonly book: OrderBook,
    private readonly maxLines: number,
  ) {}

  /** The starting line of an item, before the user chooses anything. */
  itemStart(restaurantId: number, itemId: number, ctx: RenderContext): JsonObject {
    const { catalogue } = this.store;
    const restaurant = this.book.activeRestaurant(restaurantId);
    const item = catalogue.item(itemId);
    if (item === undefined) throw notFound('item.notfound');
    if (item.restaurantId !== restaurant.id || !catalogue.isAvailable(item.id))
      throw gone('item.unavailable');
    return lineOrRefuse(
      () => itemLine(item, restaurant, ctx, defaultSelection(item, null), STARTING).json,
    );
  }

  /** A combo's starting line: the first available candidate of every slot, in the slot's size. */
  comboStart(restaurantId: number, comboId: number, ctx: RenderContext): JsonObject {
    const { catalogue } = this.store;
    const restaurant = this.book.activeRestaurant(restaurantId);
    const combo = catalogue.combo(comboId);
    if (combo === undefined) throw notFound('itemsgroup.notfound');
    if (combo.restaurantId !== restaurant.id)
      throw badRequest('itemsgroup.client.mismatch', 'clientId');
    const selected = combo.slots.map((slot) => {
      const id = slot.itemIds.find((itemId) => catalogue.isAvailable(itemId));
      const item = id === undefined ? undefined : catalogue.item(id);
      if (item === undefined) throw badRequest('itemsgroup.unavailable');
      return defaultSelection(item, slot.itemSize);
    });
    return lineOrRefuse(
      () => comboLine(combo, restaurant, ctx, selected, catalogue, STARTING).json,
    );
  }

  /** Checks a line the app sent for the restaurant and the item or combo id of the path. */
  check(restaurantId: number, pathId: number, line: OrderItem): CheckedLine {
    const { catalogue } = this.store;
    const restaurant = this.book.activeRestaurant(restaurantId);
    if (line.client.id !== restaurant.id) throw badRequest('orderitem.client.mismatch', 'client');
    const count = line.itemCount ?? 1;
    if (!Number.isInteger(count) || count < 1 || count > MAX_ITEM_COUNT) {
      throw badRequest('orderitem.itemcount.invalid', 'itemCount');
    }
    const notes = noteOf(line.notes);
    if (notes !== null && notes.length > MAX_NOTES)
      throw badRequest('request.body.toolong', 'notes');
    if (notes !== null && !isPlainText(notes, true))
      throw badRequest('request.body.text.invalid', 'notes');
    const choice = lineOrRefuse((): LineChoice => {
      if (line.item !== undefined) {
        const selection: ItemSelection = selectionOf(line);
        const item = catalogue.item(selection.itemId);
        if (selection.itemId !== pathId) throw badRequest('orderitem.item.mismatch', 'item');
        if (
          item === undefined ||
          item.restaurantId !== restaurant.id ||
          !catalogue.isAvailable(item.id)
        ) {
          throw badRequest('orderitem.item.unavailable', 'item');
        }
        const sized = { ...selection, itemSize: item.multiSize ? selection.itemSize : null };
        checkSelection(item, sized);
        return { kind: 'item', ...sized };
      }
      const combo =
        line.itemsGroup?.id === undefined ? undefined : catalogue.combo(line.itemsGroup.id);
      if (combo === undefined || combo.id !== pathId)
        throw badRequest('orderitem.item.missing', 'itemsGroup');
      if (combo.restaurantId !== restaurant.id)
        throw badRequest('orderitem.client.mismatch', 'client');
      return { kind: 'combo', comboId: combo.id, selected: comboSelection(combo, line, catalogue) };
    });
    return { restaurant, lineId: line.id, choice, count, notes };
  }

  /** The line of a single item as the backend accepts it, at base prices (combo slots start there). */
  validate(checked: CheckedLine, ctx: RenderContext): JsonObject {
    const { choice, restaurant, count, notes } = checked;
    if (choice.kind !== 'item') throw badRequest('orderitem.item.missing', 'item');
    const item = this.store.catalogue.item(choice.itemId);
    if (item === undefined) throw notFound('item.notfound');
    return lineOrRefuse(
      () =>
        itemLine(item, restaurant, ctx, choice, { id: null, itemCount: count, notes }, true).json,
    );
  }

  /**
   * Adds the line to the user's cart (made on the first add): a line sent back with its id
   * replaces it, the same choice again adds to the line already there. Answers the cart.
   */
  add(user: UserRow, checked: CheckedLine, ctx: RenderContext): JsonObject {
    const { orders, catalogue } = this.store;
    const { restaurant, choice, count, notes, lineId } = checked;
    // Priced before anything is stored: a line the engine cannot price is refused whole.
    lineOrRefuse(() => {
      const options = { id: null, itemCount: count, notes };
      if (choice.kind === 'item') {
        const item = catalogue.item(choice.itemId);
        if (item !== undefined) itemLine(item, restaurant, ctx, choice, options);
      } else {
        const combo = catalogue.combo(choice.comboId);
        if (combo !== undefined)
          comboLine(combo, restaurant, ctx, choice.selected, catalogue, options);
      }
    });
    this.store.transaction(() => {
      const cart = orders.cartOrCreate(user.id);
      const lines = orders.lines(cart.id);
      const edited = lineId === undefined ? undefined : lines.find((l) => l.id === lineId);
      if (lineId !== undefined && edited === undefined) {
        const other = orders.line(lineId);
        if (other !== undefined && other.user_id !== user.id) throw unauthorized();
      }
      if (edited !== undefined) {
        // The cart's line editor sends the line back changed: it replaces the old one.
        orders.replaceLine(edited.id, choice, count, notes);
        return;
      }
      const key = JSON.stringify(choice);
      const merges = lines.some(
        (l) => l.restaurant_id === restaurant.id && l.choice === key && l.notes === notes,
      );
      // A cart is read whole on every change: its size is bounded.
      if (!merges && lines.length >= this.maxLines)
        throw new ApiError(400, [
          { code: 'orders.items.toomany', field: 'items', max: this.maxLines },
        ]);
      if (!putLine(orders, cart.id, { restaurantId: restaurant.id, choice, count, notes }))
        throw tooManyOfLine();
    });
    return this.book.orderJson(orders.cart(user.id) as OrderRow, ctx, user);
  }

  /** A line of the user's; another user's line is not theirs to see or change. */
  ownLine(
    user: UserRow,
    lineId: number,
  ): LineRow & { user_id: number | null; status: OrderStatusName } {
    const line = this.store.orders.line(lineId);
    if (line === undefined) throw notFound('orderitem.notfound');
    if (line.user_id !== user.id) throw unauthorized();
    return line;
  }

  lineJson(user: UserRow, lineId: number, ctx: RenderContext): JsonObject {
    const line = this.ownLine(user, lineId);
    return this.book.lineJson(line, ctx, line.status !== 'CREATED').json;
  }

  /** One more or one fewer of a cart line; down from one, the line leaves the cart. */
  step(user: UserRow, lineId: number, step: 1 | -1, ctx: RenderContext): JsonObject {
    const { orders } = this.store;
    const line = this.ownLine(user, lineId);
    if (line.status !== 'CREATED') throw badRequest('orderitem.notincart');
    if (step > 0 && line.item_count >= MAX_ITEM_COUNT) throw tooManyOfLine();
    orders.setCount(line.id, line.item_count + step);
    return this.book.orderJson(orders.cart(user.id) as OrderRow, ctx, user);
  }

  /** A sent order of the user's; another user's is not found, as one that does not exist. */
  private ownSentOrder(user: UserRow, orderId: number): OrderRow {
    const order = this.store.orders.byId(orderId);
    if (order === undefined || order.user_id !== user.id || order.status === 'CREATED')
      throw notFound('order.notfound');
    return order;
  }

  /** Whether the line's choice can be made again today: all it holds still sold, as it was. */
  private stillSold(line: LineRow): boolean {
    const { catalogue } = this.store;
    const restaurant = catalogue.restaurant(line.restaurant_id);
    if (restaurant === undefined || !restaurant.active) return false;
    const sold = (itemId: number) => {
      const item = catalogue.item(itemId);
      return item !== undefined &&
        item.restaurantId === restaurant.id &&
        catalogue.isAvailable(itemId)
        ? item
        : undefined;
    };
    const choice = choiceOf(line);
    try {
      if (choice.kind === 'item') {
        const item = sold(choice.itemId);
        if (item === undefined) return false;
        checkSelection(item, choice);
        return true;
      }
      const combo = catalogue.combo(choice.comboId);
      if (combo === undefined || combo.restaurantId !== restaurant.id) return false;
      if (combo.slots.length !== choice.selected.length) return false;
      return combo.slots.every((slot, index) => {
        const selection = choice.selected[index];
        const item = sold(selection.itemId);
        if (item === undefined || !slot.itemIds.includes(item.id)) return false;
        checkSelection(item, selection, slot.itemSize);
        return true;
      });
    } catch (error) {
      if (error instanceof LineRefused) return false;
      throw error;
    }
  }

  /** Each line of a past order with today's price, or why it cannot be had again. */
  private reorderLines(order: OrderRow, ctx: RenderContext): ReorderLine[] {
    return this.store.orders.lines(order.id).map((line) => {
      const sent = this.book.lineJson(line, ctx, true);
      const previous = { previousPrice: lei(sent.priceCents) };
      const unavailable: ReorderLine = {
        line,
        status: 'UNAVAILABLE',
        json: { ...sent.json, ...previous, price: null },
      };
      if (!this.stillSold(line)) return unavailable;
      let today;
      try {
        today = this.book.lineJson(line, ctx, false);
      } catch (error) {
        if (error instanceof LineRefused) return unavailable;
        throw error;
      }
      const status = today.unitCents === line.unit_cents ? 'AVAILABLE' : 'PRICE_CHANGED';
      return { line, status, json: { ...today.json, ...previous, id: null } };
    });
  }

  private reorderJson(lines: readonly ReorderLine[]): JsonObject[] {
    return lines.map(({ status, json }) => ({ ...json, id: null, reorderStatus: status }));
  }

  /** What ordering a past order again would give: every line, today's prices, what changed. */
  reorderPreview(user: UserRow, orderId: number, ctx: RenderContext): JsonObject {
    const order = this.ownSentOrder(user, orderId);
    return { lines: this.reorderJson(this.reorderLines(order, ctx)) };
  }

  /**
   * Puts the lines of a past order that are still sold into the user's cart, at today's prices.
   * Answers the cart and every line as the preview does; nothing is added when none is sold.
   */
  reorder(user: UserRow, orderId: number, ctx: RenderContext): JsonObject {
    const { orders } = this.store;
    const order = this.ownSentOrder(user, orderId);
    const lines = this.reorderLines(order, ctx);
    const sold = lines.filter((line) => line.status !== 'UNAVAILABLE');
    if (sold.length === 0) throw badRequest('orders.reorder.unavailable');
    this.store.transaction(() => {
      const cart = orders.cartOrCreate(user.id);
      for (const { line } of sold) {
        const added = putLine(orders, cart.id, {
          restaurantId: line.restaurant_id,
          choice: choiceOf(line),
          count: line.item_count,
          notes: line.notes,
        });
        if (!added) throw tooManyOfLine();
      }
      if (orders.lines(cart.id).length > this.maxLines)
        throw new ApiError(400, [
          { code: 'orders.items.toomany', field: 'items', max: this.maxLines },
        ]);
    });
    return {
      order: this.book.orderJson(orders.cart(user.id) as OrderRow, ctx, user),
      lines: this.reorderJson(lines),
    };
  }

  /** The cart as the app reads it; none without lines. */
  current(user: UserRow, ctx: RenderContext): JsonObject {
    const { orders } = this.store;
    const cart = orders.cart(user.id);
    if (cart === undefined || orders.lines(cart.id).length === 0)
      throw notFound('orders.current.none');
    return this.book.orderJson(cart, ctx, user);
  }
}
