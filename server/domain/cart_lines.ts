import type { LineChoice } from './lines';
import { MAX_ITEM_COUNT } from './lines';
import type { Orders } from '../store/orders';

/** A line to put into a cart: what it holds, how many, its note. */
export interface NewLine {
  restaurantId: number;
  choice: LineChoice;
  count: number;
  notes: string | null;
}

/**
 * Puts a line into the cart: the same choice with the same note adds to the line already there
 * (up to the most one line holds), anything else is a line of its own. Answers false when the
 * line already there cannot take that many more.
 */
export function putLine(orders: Orders, cartId: number, line: NewLine): boolean {
  const key = JSON.stringify(line.choice);
  const same = orders
    .lines(cartId)
    .find(
      (l) => l.restaurant_id === line.restaurantId && l.choice === key && l.notes === line.notes,
    );
  if (same === undefined) {
    orders.addLine(cartId, line.restaurantId, line.choice, line.count, line.notes);
    return true;
  }
  if (same.item_count + line.count > MAX_ITEM_COUNT) return false;
  orders.setCount(same.id, same.item_count + line.count);
  return true;
}
