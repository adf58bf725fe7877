/*
 * Stores orders, their lines and their per-restaurant parts, from cart to delivery. A cart is an
 * order row in status CREATED that gathers lines; send turns that same row into a PENDING order
 * and writes the prices and parts. After that, the payment and status methods each update a few
 * columns of the row by order id. They do not look at the order's current state, so the caller
 * must decide whether a change is allowed.
 */
import type { Db } from '../db/database';
import type { LineChoice } from '../domain/lines';
import type { Cents } from '../domain/money';

export type OrderStatusName =
  'CREATED' | 'PENDING' | 'CONFIRMED' | 'IN_DELIVERY' | 'DELIVERED' | 'CANCELLED';
export type PaymentState = 'cash' | 'awaiting' | 'paid' | 'cancelled';
/** Why the backend cancelled a whole order; a kitchen's refusal is read off its part instead. */
export type CancelReason = 'PAYMENT_CANCELLED' | 'PAYMENT_FAILED' | 'PAYMENT_EXPIRED';

/**
 * The raw row, with flags as 0 or 1. The amounts and the payment state stay null while the order
 * is a cart, as send is what fills them.
 */
export interface OrderRow {
  id: number;
  user_id: number | null;
  status: OrderStatusName;
  type: 'DELIVERY' | 'PICKUP' | null;
  created_at: number;
  sent_at: number | null;
  notes: string | null;
  delivery_address: string | null;
  delivery_time: number | null;
  /**
   * A flag, despite its name: send writes 1 or 0 from a boolean, and the time itself is in
   * delivery_time.
   */
  desired_delivery_time: number;
  pay_with_card: number;
  payment_card_id: number | null;
  customer: string | null;
  voucher: string | null;
  price_cents: number | null;
  delivery_cents: number | null;
  voucher_cents: number | null;
  wallet_cents: number | null;
  total_cents: number | null;
  payment_state: PaymentState | null;
  payment_token_hash: string | null;
  payment_attempts: number;
  save_card: number;
  /**
   * Set either by send, when the order can start at once, or by markPaid, when it had to wait for
   * the payment.
   */
  started_at: number | null;
  cancelled_at: number | null;
  refunded_at: number | null;
  cancel_reason: CancelReason | null;
}

/**
 * ref_id is an item id or a combo id depending on kind, so it means nothing without it. Both are
 * copied from the choice, whose full JSON is in `choice`. The two prices are null until the order
 * is sent.
 */
export interface LineRow {
  id: number;
  order_id: number;
  restaurant_id: number;
  position: number;
  kind: 'item' | 'combo';
  ref_id: number;
  item_count: number;
  choice: string;
  notes: string | null;
  unit_cents: number | null;
  price_cents: number | null;
}

/**
 * One restaurant's share of a sent order; a cart has none, because send inserts them.
 */
export interface PartRow {
  restaurant_id: number;
  position: number;
  refused: number;
}

export function choiceOf(line: LineRow): LineChoice {
  return JSON.parse(line.choice) as LineChoice;
}

/**
 * Everything send fixes on the order, already worked out by the caller. deliveryAddress must be
 * JSON text, since anonymise later reads keys out of it.
 */
export interface SentOrder {
  type: 'DELIVERY' | 'PICKUP';
  notes: string | null;
  deliveryAddress: string | null;
  deliveryTime: number | null;
  desiredDeliveryTime: boolean;
  payWithCard: boolean;
  paymentCardId: number | null;
  customer: string;
  voucher: string | null;
  priceCents: Cents;
  deliveryCents: Cents;
  voucherCents: Cents;
  walletCents: Cents;
  totalCents: Cents;
  paymentState: PaymentState;
  paymentTokenHash: string;
  startedAt: number | null;
  lines: { id: number; unitCents: Cents; priceCents: Cents }[];
  parts: { restaurantId: number; refused: boolean }[];
}

/** Orders and their lines. One cart (status CREATED) per user, made on the first add. */
export class Orders {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  byId(id: number): OrderRow | undefined {
    return this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  }

  /**
   * Expects the hash, not the token: nothing is hashed here.
   */
  byPaymentToken(hash: string): OrderRow | undefined {
    return this.db.prepare('SELECT * FROM orders WHERE payment_token_hash = ?').get(hash) as
      OrderRow | undefined;
  }

  cart(userId: number): OrderRow | undefined {
    return this.db
      .prepare("SELECT * FROM orders WHERE user_id = ? AND status = 'CREATED'")
      .get(userId) as OrderRow | undefined;
  }

  /**
   * The new row is read back rather than built here, so the columns the insert leaves out carry
   * the values the database gave them. A new cart starts as DELIVERY until send writes the final
   * type.
   */
  cartOrCreate(userId: number): OrderRow {
    const existing = this.cart(userId);
    if (existing !== undefined) return existing;
    const result = this.db
      .prepare(
        "INSERT INTO orders (user_id, status, type, created_at) VALUES (?, 'CREATED', 'DELIVERY', ?)",
      )
      .run(userId, this.now());
    return this.byId(Number(result.lastInsertRowid)) as OrderRow;
  }

  /** Drops the user's cart and its lines. */
  deleteCart(userId: number): void {
    this.db.prepare("DELETE FROM orders WHERE user_id = ? AND status = 'CREATED'").run(userId);
  }

  /**
   * The user's orders keep their lines and amounts but nothing that names the user: the
   * customer, the notes and the address but for its city.
   */
  anonymise(userId: number): void {
    this.db
      .prepare(
        'UPDATE order_lines SET notes = NULL WHERE order_id IN (SELECT id FROM orders WHERE user_id = ?)',
      )
      .run(userId);
    // The address is rebuilt from the keys to keep, country and region along with the city, so a
    // street line, a coordinate or any key added later is dropped without being named. An order
    // without an address keeps null instead of gaining an object of nulls.
    this.db
      .prepare(
        `UPDATE orders SET customer = NULL, notes = NULL,
           delivery_address = CASE WHEN delivery_address IS NULL THEN NULL ELSE json_object(
             'country', json_extract(delivery_address, '$.country'),
             'region', json_extract(delivery_address, '$.region'),
             'city', json_extract(delivery_address, '$.city')) END
         WHERE user_id = ?`,
      )
      .run(userId);
  }

  /** The user's sent orders, the newest first. */
  sent(userId: number): OrderRow[] {
    // The id settles the order of two orders sent at the same moment.
    return this.db
      .prepare(
        "SELECT * FROM orders WHERE user_id = ? AND status != 'CREATED' ORDER BY sent_at DESC, id DESC",
      )
      .all(userId) as OrderRow[];
  }

  lines(orderId: number): LineRow[] {
    return this.db
      .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position, id')
      .all(orderId) as LineRow[];
  }

  /**
   * Finds the line by its id alone, whoever owns it. The order's user and status come along so
   * that the caller can check that the line is in that user's cart before changing it.
   */
  line(id: number): (LineRow & { user_id: number | null; status: OrderStatusName }) | undefined {
    return this.db
      .prepare(
        'SELECT l.*, o.user_id, o.status FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE l.id = ?',
      )
      .get(id) as (LineRow & { user_id: number | null; status: OrderStatusName }) | undefined;
  }

  addLine(
    orderId: number,
    restaurantId: number,
    choice: LineChoice,
    count: number,
    notes: string | null,
  ): number {
    // An order without lines starts at 0, from -1 + 1; one with positions 0, 1 and 4 continues at
    // 5, so gaps left by deleted lines are not filled.
    const position = this.db
      .prepare('SELECT COALESCE(MAX(position), -1) + 1 AS next FROM order_lines WHERE order_id = ?')
      .get(orderId) as { next: number };
    const result = this.db
      .prepare(
        `INSERT INTO order_lines (order_id, restaurant_id, position, kind, ref_id, item_count, choice, notes)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        orderId,
        restaurantId,
        position.next,
        choice.kind,
        choice.kind === 'item' ? choice.itemId : choice.comboId,
        count,
        JSON.stringify(choice),
        notes,
      );
    return Number(result.lastInsertRowid);
  }

  /**
   * The line keeps its place and its restaurant, so the new choice must come from the same
   * restaurant.
   */
  replaceLine(id: number, choice: LineChoice, count: number, notes: string | null): void {
    this.db
      .prepare(
        'UPDATE order_lines SET kind = ?, ref_id = ?, choice = ?, item_count = ?, notes = ? WHERE id = ?',
      )
      .run(
        choice.kind,
        choice.kind === 'item' ? choice.itemId : choice.comboId,
        JSON.stringify(choice),
        count,
        notes,
        id,
      );
  }

  /**
   * A count of zero or less removes the line, so no line is stored with fewer than one item.
   */
  setCount(id: number, count: number): void {
    if (count < 1) this.db.prepare('DELETE FROM order_lines WHERE id = ?').run(id);
    else this.db.prepare('UPDATE order_lines SET item_count = ? WHERE id = ?').run(count, id);
  }

  parts(orderId: number): PartRow[] {
    return this.db
      .prepare(
        'SELECT restaurant_id, position, refused FROM order_parts WHERE order_id = ? ORDER BY position',
      )
      .all(orderId) as PartRow[];
  }

  /** The cart becomes a sent order, with its prices fixed. */
  send(orderId: number, order: SentOrder): void {
    // The condition on status keeps an order already sent from having its amounts overwritten. The
    // statements after this one carry no such condition, so the id passed must be that of a cart.
    this.db
      .prepare(
        `UPDATE orders SET status = 'PENDING', type = @type, sent_at = @now, notes = @notes,
           delivery_address = @deliveryAddress, delivery_time = @deliveryTime,
           desired_delivery_time = @desired, pay_with_card = @payWithCard,
           payment_card_id = @paymentCardId, customer = @customer, voucher = @voucher,
           price_cents = @priceCents, delivery_cents = @deliveryCents, voucher_cents = @voucherCents,
           wallet_cents = @walletCents, total_cents = @totalCents, payment_state = @paymentState,
           payment_token_hash = @paymentTokenHash, started_at = @startedAt
         WHERE id = @id AND status = 'CREATED'`,
      )
      .run({
        id: orderId,
        now: this.now(),
        type: order.type,
        notes: order.notes,
        deliveryAddress: order.deliveryAddress,
        deliveryTime: order.deliveryTime,
        desired: order.desiredDeliveryTime ? 1 : 0,
        payWithCard: order.payWithCard ? 1 : 0,
        paymentCardId: order.paymentCardId,
        customer: order.customer,
        voucher: order.voucher,
        priceCents: order.priceCents,
        deliveryCents: order.deliveryCents,
        voucherCents: order.voucherCents,
        walletCents: order.walletCents,
        totalCents: order.totalCents,
        paymentState: order.paymentState,
        paymentTokenHash: order.paymentTokenHash,
        startedAt: order.startedAt,
      });
    const price = this.db.prepare(
      'UPDATE order_lines SET unit_cents = ?, price_cents = ? WHERE id = ?',
    );
    // Prices are copied onto the lines so that the sent order keeps them whatever the menu says
    // later.
    for (const line of order.lines) price.run(line.unitCents, line.priceCents, line.id);
    const part = this.db.prepare(
      'INSERT INTO order_parts (order_id, restaurant_id, position, refused) VALUES (?, ?, ?, ?)',
    );
    // The index becomes the part's position, so parts() returns them in the order given here.
    order.parts.forEach((p, index) => part.run(orderId, p.restaurantId, index, p.refused ? 1 : 0));
  }

  /**
   * Payment is what lets the order start, so started_at is set at the same moment; the order's
   * status is left as it is.
   */
  markPaid(orderId: number, saveCard: boolean): void {
    this.db
      .prepare(
        "UPDATE orders SET payment_state = 'paid', started_at = ?, save_card = ? WHERE id = ?",
      )
      .run(this.now(), saveCard ? 1 : 0, orderId);
  }

  /**
   * The addition happens inside the statement, so no count read earlier can be written back over a
   * newer one.
   */
  countAttempt(orderId: number): void {
    this.db
      .prepare('UPDATE orders SET payment_attempts = payment_attempts + 1 WHERE id = ?')
      .run(orderId);
  }

  /**
   * Order status and payment state change in one statement, so neither can be seen cancelled
   * without the other.
   */
  markCancelled(orderId: number, reason: CancelReason): void {
    this.db
      .prepare(
        "UPDATE orders SET status = 'CANCELLED', payment_state = 'cancelled', cancelled_at = ?, cancel_reason = ? WHERE id = ?",
      )
      .run(this.now(), reason, orderId);
  }

  setStatus(orderId: number, status: OrderStatusName): void {
    this.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, orderId);
  }

  /**
   * Records only the time of the refund; status and payment state stay as they were.
   */
  markRefunded(orderId: number): void {
    this.db.prepare('UPDATE orders SET refunded_at = ? WHERE id = ?').run(this.now(), orderId);
  }
}
