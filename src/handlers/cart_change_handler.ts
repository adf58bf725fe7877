import type { Order } from '../models/order';
import type { OrderItem } from '../models/order_item';
import { CommonUtils } from '../utils/common_utils';

/** What an add put into the cart: the line it went to and how many units it added. */
export interface AddedUnits {
  readonly line: OrderItem;
  readonly count: number;
}

/** The cart's sums as the cart bar tells them. */
export interface CartSummary {
  /** Units in the cart, every line's count summed. */
  readonly count: number;
  /** The items total as the backend priced it, two decimals. */
  readonly total: string;
}

/** Rules about what changed in the cart, for the confirmation of an add and its undo. */
export class CartChangeHandler {
  /**
   * The line whose count an add raised (a new line counts from none), from the cart before and
   * the cart the add answered. Undefined when the cart before is not known, or nothing grew.
   */
  static addedUnits(before: Order | undefined, after: Order): AddedUnits | undefined {
    if (before === undefined) return undefined;
    const counts = new Map(before.items.map((line) => [line.id, line.itemCount ?? 1]));
    for (const line of after.items) {
      const count = (line.itemCount ?? 1) - (counts.get(line.id) ?? 0);
      if (count > 0) return { line, count };
    }
    return undefined;
  }

  /** Undefined for a cart without lines: there is nothing to show. */
  static summary(order: Order | undefined): CartSummary | undefined {
    if (order === undefined || order.items.length === 0) return undefined;
    const count = order.items.reduce((sum, line) => sum + (line.itemCount ?? 1), 0);
    const total = order.formattedPrice ?? CommonUtils.toPriceText(order.price ?? 0);
    return { count, total };
  }
}
