import { addressTextErrors } from './addresses';
import { putLine } from './cart_lines';
import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import { checkOrder } from './check_order';
import { validLatLng } from './geo';
import { PricedLine, comboLine, itemLine, lineOrRefuse } from './lines';
import { Cents, centsOf, formatCents, lei } from './money';
import { JsonObject, RenderContext, renderZone } from './render';
import { renderUser } from './render_user';
import { randomToken, tokenHash } from './tokens';
import { PartProgress, nextChangeAt, orderStatus, progress } from './tracking';
import { pricedZone } from './zones';
import { OrderHandler } from '../../src/handlers/order_handler';
import { DeliveryZone } from '../../src/models/delivery_zone';
import { Order } from '../../src/models/order';
import { Voucher } from '../../src/models/voucher';
import { ApiError, badRequest, gone, notFound, refused, unauthorized } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { AddressJson } from '../store/addresses';
import { CancelReason, LineRow, OrderRow, OrderStatusName, choiceOf } from '../store/orders';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';
import type { VoucherRow } from '../store/vouchers';

/** A card payment not finished in this time is given up and the order cancelled. */
export const PAYMENT_TIMEOUT_MS = 30 * 60 * 1000;

export function voucherJson(voucher: VoucherRow): JsonObject {
  return {
    id: voucher.id,
    code: voucher.code,
    discount: voucher.discount,
    discountType: voucher.discount_type,
  };
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** What a sent order costs, in cents: the same fee and voucher rules the cart and checkout show. */
export function orderTotals(
  priceCents: Cents,
  type: 'DELIVERY' | 'PICKUP',
  zone: ZoneDoc | undefined,
  voucher: VoucherRow | null,
  walletAskedCents: Cents,
): { deliveryCents: Cents; voucherCents: Cents; walletCents: Cents; totalCents: Cents } {
  const priceOrder = new Order({
    status: 'CREATED',
    type,
    price: lei(priceCents),
    items: [],
    coupon: voucher === null ? undefined : Voucher.fromJson(voucherJson(voucher)),
    walletAmount: 0,
  });
  const zoneRecord = zone === undefined ? undefined : DeliveryZone.fromJson(renderZone(zone));
  const deliveryCents = centsOf(OrderHandler.computeDeliveryFee(priceOrder, zoneRecord));
  // A voucher takes off at most what the order costs; the wallet pays at most what is left.
  const voucherCents = Math.min(
    centsOf(OrderHandler.computeVoucherDiscount(priceOrder, zoneRecord)),
    priceCents + deliveryCents,
  );
  const dueCents = priceCents + deliveryCents - voucherCents;
  const walletCents = Math.min(walletAskedCents, dueCents);
  return { deliveryCents, voucherCents, walletCents, totalCents: dueCents - walletCents };
}

/** The order the checkout sends, as far as the backend takes it from the app. */
export interface SendRequest {
  id: number | undefined;
  type: 'DELIVERY' | 'PICKUP' | undefined;
  notes: string | null;
  desiredDeliveryTime: boolean;
  deliveryTime: number | undefined;
  deliveryAddress: AddressJson | undefined;
  payWithCard: boolean;
  paymentCardId: number | null;
  couponCode: string | undefined;
  walletAmount: number;
}

/** What became of the money of a cancelled order: nothing is owed any more. */
export interface MoneyBack {
  /** What the card was charged and is refunded; 0 when it never was (or cash). */
  cardCents: Cents;
  /** What the wallet paid and got back. */
  walletCents: Cents;
}

/** Sent orders: their prices as sent, their progress, payment, refunds and rewards. */
export class OrderBook {
  private readonly changeListeners = new Set<(orderId: number) => void>();

  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
  ) {}

  /** Hears of every change to a sent order that is not a matter of time alone. */
  onChange(listener: (orderId: number) => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** A payment or a cancellation moved the order on. */
  changed(orderId: number): void {
    for (const listener of [...this.changeListeners]) listener(orderId);
  }

  private now(): number {
    return this.settings.now();
  }

  restaurant(id: number): RestaurantDoc {
    const restaurant = this.store.catalogue.restaurant(id);
    if (restaurant === undefined) throw notFound('client.notfound');
    return restaurant;
  }

  /** A restaurant orders can be made from right now. */
  activeRestaurant(id: number): RestaurantDoc {
    const restaurant = this.restaurant(id);
    if (!restaurant.active) throw gone('client.inactive');
    return restaurant;
  }

  /** A stored line as the app reads it; a sent order keeps the prices it was sent with. */
  lineJson(line: LineRow, ctx: RenderContext, frozen: boolean): PricedLine {
    const { catalogue } = this.store;
    const restaurant = this.restaurant(line.restaurant_id);
    const choice = choiceOf(line);
    const options = {
      id: line.id,
      itemCount: line.item_count,
      notes: line.notes,
      frozen:
        frozen && line.unit_cents !== null && line.price_cents !== null
          ? { unitCents: line.unit_cents, priceCents: line.price_cents }
          : undefined,
    };
    if (choice.kind === 'item') {
      const item = catalogue.item(choice.itemId);
      if (item === undefined) throw notFound('item.notfound');
      return itemLine(item, restaurant, ctx, choice, options);
    }
    const combo = catalogue.combo(choice.comboId);
    if (combo === undefined) throw notFound('itemsgroup.notfound');
    return comboLine(combo, restaurant, ctx, choice.selected, catalogue, options);
  }

  /** The order as the app reads it: the cart priced now, a sent order as it was sent. */
  orderJson(order: OrderRow, ctx: RenderContext, user: UserRow | null): JsonObject {
    const { orders, addresses } = this.store;
    const sent = order.status !== 'CREATED';
    const lines = orders.lines(order.id).map((line) => this.lineJson(line, ctx, sent));
    const priceCents =
      sent && order.price_cents !== null ? order.price_cents : sum(lines.map((l) => l.priceCents));
    const selected = user === null ? undefined : addresses.selected(user.id);
    const settled = sent ? this.settle(order) : { order, status: order.status };
    const { status } = settled;
    const totalCents = sent && order.total_cents !== null ? order.total_cents : priceCents;
    const card =
      order.payment_card_id === null || order.user_id === null
        ? undefined
        : this.store.cards.find(order.user_id, order.payment_card_id);
    const money = this.moneyBack(settled.order, status);
    return {
      id: order.id,
      status,
      price: lei(priceCents),
      deliveryTime: order.delivery_time,
      notes: order.notes,
      formattedPrice: formatCents(priceCents),
      deliveryAddress: sent
        ? (JSON.parse(order.delivery_address ?? 'null') as JsonObject | null)
        : ((selected as unknown as JsonObject) ?? null),
      payWithCard: order.pay_with_card === 1,
      paymentCardId: order.payment_card_id,
      customer: JSON.parse(order.customer ?? 'null') as JsonObject | null,
      items: lines.map((line) => line.json),
      itemsCount: lines.reduce((count, line) => count + (line.json.itemCount as number), 0),
      type: order.type,
      user: user === null ? null : renderUser(this.store, user),
      totalPrice: lei(totalCents),
      deliveryPrice: sent && order.delivery_cents !== null ? lei(order.delivery_cents) : null,
      formattedTotalPrice: formatCents(totalCents),
      formattedDeliveryPrice:
        sent && order.delivery_cents !== null ? formatCents(order.delivery_cents) : null,
      coupon: JSON.parse(order.voucher ?? 'null') as JsonObject | null,
      walletAmount: sent && order.wallet_cents !== null ? lei(order.wallet_cents) : 0.0,
      desiredDeliveryTime: order.desired_delivery_time === 1,
      sentTime: order.sent_at,
      voucherAmount: sent && order.voucher_cents !== null ? lei(order.voucher_cents) : null,
      paymentCardMask: card?.mask ?? null,
      cancellationReason:
        status === 'CANCELLED'
          ? this.cancelReason(settled.order, this.progressOf(settled.order))
          : null,
      refundToCard: money === null ? null : lei(money.cardCents),
      refundToWallet: money === null ? null : lei(money.walletCents),
    };
  }

  /** The reason of a cancelled order: its own, or the one its parts share. */
  private cancelReason(order: OrderRow, parts: readonly PartProgress[]): string | null {
    if (order.cancel_reason !== null) return order.cancel_reason;
    const reasons = new Set(parts.map((part) => part.cancelReason));
    return reasons.size === 1 ? [...reasons][0] : null;
  }

  /** Where the money of a cancelled order went; null while the order goes on. */
  moneyBack(order: OrderRow, status: OrderStatusName): MoneyBack | null {
    if (status !== 'CANCELLED') return null;
    return {
      // A card is charged at payment; a cancelled payment never was.
      cardCents: order.payment_state === 'paid' ? (order.total_cents ?? 0) : 0,
      walletCents: order.refunded_at === null ? 0 : (order.wallet_cents ?? 0),
    };
  }

  /** The user's sent orders, the newest first. */
  history(user: UserRow, ctx: RenderContext): JsonObject[] {
    return this.store.orders.sent(user.id).map((order) => this.orderJson(order, ctx, user));
  }

  /** The lines' restaurants in the order they first appear. */
  restaurantsOf(lines: readonly LineRow[]): RestaurantDoc[] {
    const ids = [...new Set(lines.map((line) => line.restaurant_id))];
    return ids.map((id) => this.restaurant(id));
  }

  /** The zone that prices delivery: the first restaurant's, as the checkout shows it. */
  feeZone(
    restaurants: readonly RestaurantDoc[],
    point: { lat: number; lng: number },
  ): ZoneDoc | undefined {
    if (restaurants.length === 0) return undefined;
    const zone = this.store.catalogue.zoneAt(restaurants[0].id, point);
    return zone === undefined ? undefined : pricedZone(zone, restaurants[0], point);
  }

  /** The zone of an order's first restaurant that holds the point. */
  deliveryZone(orderId: number, point: { lat: number; lng: number }): JsonObject {
    const order = this.store.orders.byId(orderId);
    if (order === undefined) throw notFound('order.notfound');
    const zone = this.feeZone(this.restaurantsOf(this.store.orders.lines(order.id)), point);
    if (zone === undefined) throw notFound('deliveryzone.none');
    return renderZone(zone);
  }

  /**
   * Brings a sent order's stored state up to date with time: a card payment left too long is
   * given up, a part refused by the kitchen gives back what the wallet paid once nothing of the
   * order is left, and the status follows the progress.
   */
  settle(order: OrderRow): { order: OrderRow; status: OrderRow['status'] } {
    const now = this.now();
    const { orders } = this.store;
    if (
      order.payment_state === 'awaiting' &&
      order.cancelled_at === null &&
      (order.sent_at ?? 0) + PAYMENT_TIMEOUT_MS <= now
    ) {
      this.cancel(order, 'PAYMENT_EXPIRED');
      order = orders.byId(order.id) as OrderRow;
    }
    const status = orderStatus(this.progressOf(order));
    if (status === 'CANCELLED' && order.refunded_at === null) {
      this.store.transaction(() => {
        this.refund(order);
        orders.markRefunded(order.id);
      });
      order = orders.byId(order.id) as OrderRow;
    }
    if (status !== order.status) {
      this.store.transaction(() => {
        orders.setStatus(order.id, status);
        if (status === 'DELIVERED' && order.user_id !== null) this.rewardReferral(order.user_id);
      });
    }
    return { order, status };
  }

  private progressOf(order: OrderRow): PartProgress[] {
    return progress(
      order,
      this.store.orders.parts(order.id),
      this.settings.progressStepMs,
      this.now(),
    );
  }

  private sentOrder(orderId: number): OrderRow {
    const found = this.store.orders.byId(orderId);
    if (found === undefined || found.status === 'CREATED') throw notFound('order.notfound');
    return found;
  }

  /** Each restaurant's part of a sent order, as the tracking screen reads it. */
  tracking(orderId: number): JsonObject[] {
    const { order, status } = this.settle(this.sentOrder(orderId));
    const pickup = order.type === 'PICKUP';
    // Money is told per part only when the whole order is off; a part refused alone says why.
    const money = this.moneyBack(order, status);
    return this.progressOf(order).map((part) => ({
      clientId: part.restaurantId,
      clientName: this.restaurant(part.restaurantId).name,
      status: part.status,
      deliveryTime: pickup ? null : order.delivery_time,
      pickupTime: pickup ? order.delivery_time : null,
      requestTime: part.requestTime,
      orderRequestResponseTime: part.responseTime,
      actualPickupTime: part.pickupTime,
      actualDeliveryTime: part.deliveredTime,
      orderType: order.type,
      estimatedPickupTime: part.expectedPickupTime,
      estimatedDeliveryTime: pickup ? null : part.expectedDeliveredTime,
      cancellationReason: part.cancelReason,
      refundToCard: money === null ? null : lei(money.cardCents),
      refundToWallet: money === null ? null : lei(money.walletCents),
    }));
  }

  /** When the order's tracking next changes by time alone; null when it no longer does. */
  nextChange(orderId: number): number | null {
    const order = this.store.orders.byId(orderId);
    if (order === undefined) return null;
    return nextChangeAt(
      order,
      this.store.orders.parts(order.id),
      this.settings.progressStepMs,
      PAYMENT_TIMEOUT_MS,
      this.now(),
    );
  }

  /** Gives the wallet part back and frees the voucher: the order no longer happens. */
  private refund(order: OrderRow): void {
    const { wallet, vouchers } = this.store;
    if (order.user_id !== null && (order.wallet_cents ?? 0) > 0) {
      wallet.add(
        order.user_id,
        order.wallet_cents as number,
        `Rambursare comanda #${order.id}`,
        order.id,
        'REFUND',
      );
    }
    vouchers.releaseOrder(order.id);
  }

  /**
   * The payment did not happen: the order is cancelled, what the wallet paid goes back, and its
   * lines are the user's cart again, so nothing chosen is lost.
   */
  cancel(order: OrderRow, reason: CancelReason): void {
    const { orders } = this.store;
    this.store.transaction(() => {
      orders.markCancelled(order.id, reason);
      if (order.refunded_at === null) {
        this.refund(order);
        orders.markRefunded(order.id);
      }
      if (order.user_id !== null) this.reopen(order.user_id, order.id);
    });
    this.changed(order.id);
  }

  /** The order's lines back in the user's cart, beside whatever it holds now. */
  private reopen(userId: number, orderId: number): void {
    const { orders } = this.store;
    const cart = orders.cartOrCreate(userId);
    for (const line of orders.lines(orderId)) {
      putLine(orders, cart.id, {
        restaurantId: line.restaurant_id,
        choice: choiceOf(line),
        count: line.item_count,
        notes: line.notes,
      });
    }
  }

  /** An order was delivered: the referral that brought the user pays out, once. */
  private rewardReferral(userId: number): void {
    const { referrals, wallet } = this.store;
    const referral = referrals.pendingReward(userId, this.now());
    if (referral === undefined) return;
    wallet.add(
      referral.referrer_id,
      referral.amount_cents,
      'Recompensă pentru o recomandare',
      null,
      'REFERRAL_REWARD',
    );
    wallet.add(
      userId,
      referral.amount_cents,
      'Bonus de bun venit prin recomandare',
      null,
      'REFERRAL_REWARD',
    );
    referrals.markRewarded(referral.id);
  }

  /** A voucher the user may still use now, or why not. */
  usableVoucher(code: string, userId: number): VoucherRow | ApiError {
    const { vouchers } = this.store;
    const voucher = vouchers.byCode(code.trim());
    if (voucher === undefined) return notFound('coupon.notfound');
    const now = this.now();
    if (voucher.starts_at > now || voucher.ends_at <= now) return badRequest('coupon.expired');
    if (vouchers.usesBy(voucher.id, userId) >= voucher.uses_per_user)
      return badRequest('coupon.alreadyused');
    return voucher;
  }

  /** A voucher as the checkout shows it, when the user may use it now. */
  coupon(code: string, userId: number): JsonObject {
    const voucher = this.usableVoucher(code, userId);
    if (voucher instanceof ApiError) throw voucher;
    return voucherJson(voucher);
  }

  /**
   * Sends the user's cart: checked whole (every refusal at once), priced as the checkout shows
   * it, paid from the wallet and the voucher, then handed to the payment page. Answers the
   * token that opens that page.
   */
  send(user: UserRow, sent: SendRequest, ctx: RenderContext): { orderId: number; token: string } {
    const { orders, catalogue, cards, wallet, vouchers } = this.store;
    const cart = orders.cart(user.id);
    if (sent.id === undefined || cart === undefined || sent.id !== cart.id) {
      const other = sent.id === undefined ? undefined : orders.byId(sent.id);
      if (other !== undefined && other.user_id !== user.id) throw unauthorized();
      throw badRequest('orders.order.notcurrent', 'id');
    }
    const lines = orders.lines(cart.id);
    if (lines.length === 0) throw badRequest('orders.items.empty', 'items');
    const priced = lineOrRefuse(() =>
      lines.map((line) => ({ line, priced: this.lineJson(line, ctx, false) })),
    );
    const priceCents = sum(priced.map((p) => p.priced.priceCents));
    const restaurants = this.restaurantsOf(lines);
    const now = this.now();

    const given = sent.deliveryAddress;
    const point =
      sent.type === 'DELIVERY' &&
      given?.latitude != null &&
      given.longitude != null &&
      validLatLng(given.latitude, given.longitude)
        ? { lat: given.latitude, lng: given.longitude }
        : null;
    const zone = point === null ? undefined : this.feeZone(restaurants, point);
    const cardId = sent.payWithCard ? sent.paymentCardId : null;
    const found =
      sent.couponCode === undefined ? null : this.usableVoucher(sent.couponCode, user.id);
    const voucher = found instanceof ApiError ? null : found;

    const errors = checkOrder({
      now,
      timeZone: this.settings.timeZone,
      type: sent.type,
      notes: sent.notes,
      when: sent.desiredDeliveryTime ? sent.deliveryTime : now,
      restaurants,
      address:
        point === null
          ? null
          : {
              errors: addressTextErrors(given as AddressJson),
              outsideSomeZone: restaurants.some((r) => catalogue.zoneAt(r.id, point) === undefined),
            },
      feeZone: zone,
      payWithCard: sent.payWithCard,
      cardKnown: cardId === null || cards.find(user.id, cardId) !== undefined,
      phoneValidated: user.validated === 1 && user.phone !== null,
      voucher: found === null ? 'none' : voucher === null ? 'unusable' : 'usable',
      walletAmount: sent.walletAmount,
      walletBalanceCents: wallet.balanceCents(user.id),
      priceCents,
    });
    if (errors.length > 0) throw refused(errors);

    const type = sent.type as 'DELIVERY' | 'PICKUP';
    const totals = orderTotals(priceCents, type, zone, voucher, centsOf(sent.walletAmount));
    const byCard = sent.payWithCard && totals.totalCents > 0;
    const token = randomToken();
    const address = point === null ? null : (given as AddressJson);

    this.store.transaction(() => {
      orders.send(cart.id, {
        type,
        notes: sent.notes,
        deliveryAddress:
          address === null ? null : JSON.stringify({ ...address, id: address.id ?? null }),
        deliveryTime: sent.desiredDeliveryTime ? (sent.deliveryTime as number) : null,
        desiredDeliveryTime: sent.desiredDeliveryTime,
        payWithCard: sent.payWithCard,
        paymentCardId: cardId,
        customer: JSON.stringify({
          id: null,
          email: user.email,
          name: `${user.first_name} ${user.last_name}`.trim(),
          phone: user.phone,
        }),
        voucher: voucher === null ? null : JSON.stringify(voucherJson(voucher)),
        priceCents,
        ...totals,
        paymentState: byCard ? 'awaiting' : sent.payWithCard ? 'paid' : 'cash',
        paymentTokenHash: tokenHash(token),
        startedAt: byCard ? null : now,
        lines: priced.map((p) => ({
          id: p.line.id,
          unitCents: p.priced.unitCents,
          priceCents: p.priced.priceCents,
        })),
        parts: restaurants.map((r) => ({ restaurantId: r.id, refused: r.refusesOrders })),
      });
      if (totals.walletCents > 0)
        wallet.add(
          user.id,
          -totals.walletCents,
          `Plată comanda #${cart.id}`,
          cart.id,
          'ORDER_PAYMENT',
        );
      if (voucher !== null) vouchers.recordUse(voucher.id, user.id, cart.id);
    });
    return { orderId: cart.id, token };
  }
}
