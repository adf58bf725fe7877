import type { RestaurantDoc } from './catalogue_types';
import {
  ItemSelection,
  LineChoice,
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
import type { OrderBook } from './order_book';
import type { JsonObject, RenderContext } from './render';
import { isPlainText } from './text';
import type { OrderItem } from '../../src/models/order_item';
import { ApiError, badRequest, gone, notFound, unauthorized } from '../http/errors';
import type { LineRow, OrderRow, OrderStatusName } from '../store/orders';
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
      const same = lines.find(
        (l) =>
          l.restaurant_id === restaurant.id &&
          l.choice === JSON.stringify(choice) &&
          l.notes === notes,
      );
      if (same !== undefined) {
        if (same.item_count + count > MAX_ITEM_COUNT) throw tooManyOfLine();
        orders.setCount(same.id, same.item_count + count);
      } else {
        // A cart is read whole on every change: its size is bounded.
        if (lines.length >= this.maxLines)
          throw new ApiError(400, [
            { code: 'orders.items.toomany', field: 'items', max: this.maxLines },
          ]);
        orders.addLine(cart.id, restaurant.id, choice, count, notes);
      }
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

  /** The cart as the app reads it; none without lines. */
  current(user: UserRow, ctx: RenderContext): JsonObject {
    const { orders } = this.store;
    const cart = orders.cart(user.id);
    if (cart === undefined || orders.lines(cart.id).length === 0)
      throw notFound('orders.current.none');
    return this.book.orderJson(cart, ctx, user);
  }
}
