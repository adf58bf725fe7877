import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readPosition } from './catalogue';
import { OrderHandler } from '../../src/handlers/order_handler';
import { DeliveryZone } from '../../src/models/delivery_zone';
import { Order } from '../../src/models/order';
import { OrderItem } from '../../src/models/order_item';
import { Voucher } from '../../src/models/voucher';
import type { RestaurantDoc, ZoneDoc } from '../domain/catalogue_types';
import { validLatLng } from '../domain/geo';
import { isOpenAt } from '../domain/hours';
import {
  ItemSelection,
  LineChoice,
  LineRefused,
  MAX_ITEM_COUNT,
  MAX_NOTES,
  PricedLine,
  checkSelection,
  comboLine,
  comboSelection,
  defaultSelection,
  itemLine,
  selectionOf,
  withLineKinds,
} from '../domain/lines';
import { Cents, centsOf, formatCents, lei } from '../domain/money';
import { JsonObject, RenderContext, renderZone } from '../domain/render';
import { randomToken, tokenHash } from '../domain/tokens';
import { orderStatus, progress } from '../domain/tracking';
import { Backend, publicOrigin, requireSelf, requireUser } from '../http/context';
import {
  ApiError,
  ErrorEntry,
  badRequest,
  gone,
  notFound,
  refused,
  unauthorized,
} from '../http/errors';
import { pathId, queryInt, readRecord } from '../http/input';
import { renderUser } from '../http/render_user';
import { AddressJson } from '../store/addresses';
import { LineRow, OrderRow, Orders, choiceOf } from '../store/orders';
import { UserRow } from '../store/users';

/** A card payment not finished in this time is given up and the order cancelled. */
export const PAYMENT_TIMEOUT_MS = 30 * 60 * 1000;
const MAX_ORDER_NOTES = 1000;
/** Scheduled orders: from a few minutes ahead (clocks differ) up to the week the app offers. */
const SCHEDULE_SLACK_MS = 5 * 60 * 1000;
const SCHEDULE_HORIZON_MS = 8 * 24 * 60 * 60 * 1000;

export interface VoucherRow {
  id: number;
  code: string;
  discount_type: 'AMOUNT' | 'PERCENTAGE';
  discount: number;
  starts_at: number;
  ends_at: number;
  uses_per_user: number;
}

export function voucherJson(voucher: VoucherRow): JsonObject {
  return {
    id: voucher.id,
    code: voucher.code,
    discount: voucher.discount,
    discountType: voucher.discount_type,
  };
}

/** The cart, its lines, sending, history, tracking, vouchers. */
export class OrderBook {
  readonly orders: Orders;

  constructor(private readonly backend: Backend) {
    this.orders = new Orders(backend.db, backend.settings.now);
  }

  restaurant(id: number): RestaurantDoc {
    const restaurant = this.backend.catalogue.restaurant(id);
    if (restaurant === undefined) throw notFound('client.notfound');
    return restaurant;
  }

  /** A stored line as the app reads it; a sent order keeps the prices it was sent with. */
  lineJson(line: LineRow, ctx: RenderContext, frozen: boolean): PricedLine {
    const { catalogue } = this.backend;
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
    const sent = order.status !== 'CREATED';
    const lines = this.orders.lines(order.id).map((line) => this.lineJson(line, ctx, sent));
    const priceCents =
      sent && order.price_cents !== null ? order.price_cents : sum(lines.map((l) => l.priceCents));
    const selected = user === null ? undefined : this.backend.addresses.selected(user.id);
    const status = sent ? this.settle(order).status : order.status;
    const json: JsonObject = {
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
      user: user === null ? null : renderUser(this.backend, user),
      totalPrice: lei(sent && order.total_cents !== null ? order.total_cents : priceCents),
      deliveryPrice: sent && order.delivery_cents !== null ? lei(order.delivery_cents) : null,
      formattedTotalPrice: formatCents(
        sent && order.total_cents !== null ? order.total_cents : priceCents,
      ),
      formattedDeliveryPrice:
        sent && order.delivery_cents !== null ? formatCents(order.delivery_cents) : null,
      coupon: JSON.parse(order.voucher ?? 'null') as JsonObject | null,
      walletAmount: sent && order.wallet_cents !== null ? lei(order.wallet_cents) : 0.0,
      desiredDeliveryTime: order.desired_delivery_time === 1,
    };
    return json;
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
    return restaurants.length === 0
      ? undefined
      : this.backend.catalogue.zoneAt(restaurants[0].id, point);
  }

  /**
   * Brings a sent order's stored state up to date with time: a card payment left too long is
   * given up, a part refused by the kitchen gives back what the wallet paid once nothing of the
   * order is left, and the status follows the progress.
   */
  settle(order: OrderRow): { order: OrderRow; status: OrderRow['status'] } {
    const now = this.backend.now();
    const { db } = this.backend;
    if (
      order.payment_state === 'awaiting' &&
      order.cancelled_at === null &&
      (order.sent_at ?? 0) + PAYMENT_TIMEOUT_MS <= now
    ) {
      this.cancel(order);
      order = this.orders.byId(order.id) as OrderRow;
    }
    const parts = progress(
      order,
      this.orders.parts(order.id),
      this.backend.settings.progressStepMs,
      now,
    );
    const status = orderStatus(parts);
    if (status === 'CANCELLED' && order.refunded_at === null) {
      db.transaction(() => {
        this.refund(order);
        this.orders.markRefunded(order.id);
      })();
    }
    if (status !== order.status) this.orders.setStatus(order.id, status);
    return { order, status };
  }

  /** Gives the wallet part back and frees the voucher: the order no longer happens. */
  private refund(order: OrderRow): void {
    const { db, wallet } = this.backend;
    if (order.user_id !== null && (order.wallet_cents ?? 0) > 0) {
      wallet.add(
        order.user_id,
        order.wallet_cents as number,
        `Rambursare comanda #${order.id}`,
        order.id,
      );
    }
    db.prepare('DELETE FROM voucher_uses WHERE order_id = ?').run(order.id);
  }

  cancel(order: OrderRow): void {
    this.backend.db.transaction(() => {
      this.orders.markCancelled(order.id);
      if (order.refunded_at === null) {
        this.refund(order);
        this.orders.markRefunded(order.id);
      }
    })();
  }

  /** The order reached the kitchens: the referral that brought the user pays out, once. */
  rewardReferral(userId: number): void {
    const { db, wallet } = this.backend;
    const now = this.backend.now();
    const referral = db
      .prepare(
        `SELECT r.id, r.referrer_id, c.amount_cents FROM referrals r JOIN referral_campaigns c ON c.id = r.campaign_id
         WHERE r.referred_id = ? AND r.rewarded_at IS NULL AND c.enabled = 1 AND c.starts_at <= ? AND c.ends_at > ?`,
      )
      .get(userId, now, now) as
      { id: number; referrer_id: number; amount_cents: number } | undefined;
    if (referral === undefined) return;
    wallet.add(referral.referrer_id, referral.amount_cents, 'Recompensă pentru o recomandare');
    wallet.add(userId, referral.amount_cents, 'Bonus de bun venit prin recomandare');
    db.prepare('UPDATE referrals SET rewarded_at = ? WHERE id = ?').run(now, referral.id);
  }

  /** A voucher the user may still use now, or why not. */
  usableVoucher(code: string, userId: number): VoucherRow | ApiError {
    const { db } = this.backend;
    const voucher = db.prepare('SELECT * FROM vouchers WHERE code = ?').get(code.trim()) as
      VoucherRow | undefined;
    if (voucher === undefined) return notFound('coupon.notfound');
    const now = this.backend.now();
    if (voucher.starts_at > now || voucher.ends_at <= now) return badRequest('coupon.expired');
    const used = db
      .prepare('SELECT COUNT(*) AS uses FROM voucher_uses WHERE voucher_id = ? AND user_id = ?')
      .get(voucher.id, userId) as { uses: number };
    if (used.uses >= voucher.uses_per_user) return badRequest('coupon.alreadyused');
    return voucher;
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

function lineOrRefuse<T>(build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (error instanceof LineRefused) throw refused(error.errors);
    throw error;
  }
}

export function orderRoutes(app: FastifyInstance, backend: Backend, book: OrderBook): void {
  const { catalogue, db, wallet, cards } = backend;
  const { orders } = book;

  const ctxOf = (request: FastifyRequest): RenderContext => ({
    origin: publicOrigin(request, backend),
    now: backend.now(),
  });

  function clientOf(
    request: FastifyRequest<{ Querystring: { clientId?: string } }>,
  ): RestaurantDoc {
    const restaurant = catalogue.restaurant(queryInt(request.query.clientId, 'clientId'));
    if (restaurant === undefined) throw notFound('client.notfound');
    if (!restaurant.active) throw gone('client.inactive');
    return restaurant;
  }

  // The starting line of an item, before the user chooses anything: public, like the menu.
  app.get<{ Params: { itemId: string }; Querystring: { clientId?: string } }>(
    '/rest/orders/order-items/items/:itemId',
    async (request) => {
      const restaurant = clientOf(request);
      const item = catalogue.item(pathId(request.params.itemId));
      if (item === undefined) throw notFound('item.notfound');
      if (item.restaurantId !== restaurant.id || !catalogue.isAvailable(item.id))
        throw gone('item.unavailable');
      return lineOrRefuse(
        () =>
          itemLine(item, restaurant, ctxOf(request), defaultSelection(item, null), {
            id: null,
            itemCount: 1,
            notes: null,
          }).json,
      );
    },
  );

  // A combo's starting line: the first candidate of every slot, in the slot's size.
  app.get<{ Params: { groupId: string }; Querystring: { clientId?: string } }>(
    '/rest/orders/order-items/items-groups/:groupId',
    async (request) => {
      const restaurant = clientOf(request);
      const combo = catalogue.combo(pathId(request.params.groupId));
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
        () =>
          comboLine(combo, restaurant, ctxOf(request), selected, catalogue, {
            id: null,
            itemCount: 1,
            notes: null,
          }).json,
      );
    },
  );

  /** Reads and checks a line the app sent for the restaurant and the id in the path. */
  function readLine(
    request: FastifyRequest<{ Params: { id: string }; Querystring: { clientId?: string } }>,
  ): {
    line: OrderItem;
    restaurant: RestaurantDoc;
    choice: LineChoice;
    count: number;
    notes: string | null;
  } {
    const restaurant = clientOf(request);
    const line = readRecord(withLineKinds(request.body), OrderItem.fromJson);
    const id = pathId(request.params.id);
    if (line.client.id !== restaurant.id) throw badRequest('orderitem.client.mismatch', 'client');
    const count = line.itemCount ?? 1;
    if (!Number.isInteger(count) || count < 1 || count > MAX_ITEM_COUNT) {
      throw badRequest('orderitem.itemcount.invalid', 'itemCount');
    }
    const notes = line.notes === undefined ? null : line.notes.trim() || null;
    if (notes !== null && notes.length > MAX_NOTES)
      throw badRequest('request.body.toolong', 'notes');
    const choice = lineOrRefuse((): LineChoice => {
      if (line.item !== undefined) {
        const selection: ItemSelection = selectionOf(line);
        const item = catalogue.item(selection.itemId);
        if (selection.itemId !== id) throw badRequest('orderitem.item.mismatch', 'item');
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
      if (combo === undefined || combo.id !== id)
        throw badRequest('orderitem.item.missing', 'itemsGroup');
      if (combo.restaurantId !== restaurant.id)
        throw badRequest('orderitem.client.mismatch', 'client');
      return { kind: 'combo', comboId: combo.id, selected: comboSelection(combo, line, catalogue) };
    });
    return { line, restaurant, choice, count, notes };
  }

  // The line as the backend accepts it, priced at base prices (a combo slot starts from them).
  app.post<{ Params: { id: string }; Querystring: { clientId?: string } }>(
    '/rest/orders/items/:id/validate',
    async (request, reply) => {
      requireUser(request, reply, backend);
      const { restaurant, choice, count, notes } = readLine(request);
      if (choice.kind !== 'item') throw badRequest('orderitem.item.missing', 'item');
      const item = catalogue.item(choice.itemId);
      if (item === undefined) throw notFound('item.notfound');
      return lineOrRefuse(
        () =>
          itemLine(
            item,
            restaurant,
            ctxOf(request),
            choice,
            { id: null, itemCount: count, notes },
            true,
          ).json,
      );
    },
  );

  app.post<{ Params: { id: string }; Querystring: { clientId?: string } }>(
    '/rest/orders/items/:id/add',
    async (request, reply) => {
      const user = requireUser(request, reply, backend);
      const { line, restaurant, choice, count, notes } = readLine(request);
      // Priced before anything is stored: a line the engine cannot price is refused whole.
      lineOrRefuse(() => {
        const options = { id: null, itemCount: count, notes };
        if (choice.kind === 'item') {
          const item = catalogue.item(choice.itemId);
          if (item !== undefined) itemLine(item, restaurant, ctxOf(request), choice, options);
        } else {
          const combo = catalogue.combo(choice.comboId);
          if (combo !== undefined)
            comboLine(combo, restaurant, ctxOf(request), choice.selected, catalogue, options);
        }
      });
      db.transaction(() => {
        const cart = orders.cartOrCreate(user.id);
        const lines = orders.lines(cart.id);
        const edited = line.id === undefined ? undefined : lines.find((l) => l.id === line.id);
        if (line.id !== undefined && edited === undefined) {
          const other = orders.line(line.id);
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
        if (same !== undefined)
          orders.setCount(same.id, Math.min(MAX_ITEM_COUNT, same.item_count + count));
        else orders.addLine(cart.id, restaurant.id, choice, count, notes);
      })();
      return book.orderJson(orders.cart(user.id) as OrderRow, ctxOf(request), user);
    },
  );

  /** A line of the signed-in user; another user's line is not theirs to see or change. */
  function ownLine(request: FastifyRequest<{ Params: { lineId: string } }>, reply: FastifyReply) {
    const user = requireUser(request, reply, backend);
    const line = orders.line(pathId(request.params.lineId));
    if (line === undefined) throw notFound('orderitem.notfound');
    if (line.user_id !== user.id) throw unauthorized();
    return { user, line };
  }

  app.get<{ Params: { lineId: string } }>(
    '/rest/orders/order-items/:lineId',
    async (request, reply) => {
      const { line } = ownLine(request, reply);
      return book.lineJson(line, ctxOf(request), line.status !== 'CREATED').json;
    },
  );

  for (const [suffix, step] of [
    ['incr', 1],
    ['decr', -1],
  ] as const) {
    app.put<{ Params: { lineId: string } }>(
      `/rest/orders/order-items/:lineId/count/${suffix}`,
      async (request, reply) => {
        const { user, line } = ownLine(request, reply);
        if (request.body !== undefined) readRecord(withLineKinds(request.body), OrderItem.fromJson);
        if (line.status !== 'CREATED') throw badRequest('orderitem.notincart');
        if (step > 0 && line.item_count >= MAX_ITEM_COUNT)
          throw badRequest('orderitem.itemcount.invalid', 'itemCount');
        // Down from one, the line leaves the cart.
        orders.setCount(line.id, line.item_count + step);
        return book.orderJson(orders.cart(user.id) as OrderRow, ctxOf(request), user);
      },
    );
  }

  app.get<{ Querystring: { userId?: string } }>('/rest/orders/current', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.query.userId);
    const cart = orders.cart(user.id);
    if (cart === undefined || orders.lines(cart.id).length === 0)
      throw notFound('orders.current.none');
    return book.orderJson(cart, ctxOf(request), user);
  });

  app.get<{ Querystring: { userId?: string } }>('/rest/orders', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.query.userId);
    const ctx = ctxOf(request);
    return orders.sent(user.id).map((order) => book.orderJson(order, ctx, user));
  });

  app.get<{ Params: { orderId: string }; Querystring: { lat?: string; lng?: string } }>(
    '/rest/orders/:orderId/delivery-zone',
    async (request) => {
      const order = orders.byId(pathId(request.params.orderId));
      if (order === undefined) throw notFound('order.notfound');
      const point = readPosition(request.query);
      const zone = book.feeZone(book.restaurantsOf(orders.lines(order.id)), point);
      if (zone === undefined) throw notFound('deliveryzone.none');
      return renderZone(zone);
    },
  );

  app.get<{ Params: { orderId: string } }>('/rest/orders/:orderId/status', async (request) => {
    const found = orders.byId(pathId(request.params.orderId));
    if (found === undefined || found.status === 'CREATED') throw notFound('order.notfound');
    const { order } = book.settle(found);
    const parts = progress(
      order,
      orders.parts(order.id),
      backend.settings.progressStepMs,
      backend.now(),
    );
    const pickup = order.type === 'PICKUP';
    return parts.map((part) => ({
      clientId: part.restaurantId,
      clientName: book.restaurant(part.restaurantId).name,
      status: part.status,
      deliveryTime: pickup ? null : order.delivery_time,
      pickupTime: pickup ? order.delivery_time : null,
      requestTime: part.requestTime,
      orderRequestResponseTime: part.responseTime,
      actualPickupTime: part.pickupTime,
      actualDeliveryTime: part.deliveredTime,
    }));
  });

  app.get<{ Querystring: { code?: string } }>('/rest/coupons', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    if (typeof request.query.code !== 'string' || request.query.code.trim() === '') {
      throw badRequest('request.query.invalid', 'code');
    }
    const voucher = book.usableVoucher(request.query.code, user.id);
    if (voucher instanceof ApiError) throw voucher;
    return voucherJson(voucher);
  });

  app.post('/rest/orders', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    const sent = readRecord(
      (() => {
        const body = request.body as { items?: unknown } | undefined;
        if (body !== undefined && body !== null && Array.isArray(body.items))
          body.items.forEach(withLineKinds);
        return body;
      })(),
      Order.fromJson,
    );
    const cart = orders.cart(user.id);
    if (sent.id === undefined || cart === undefined || sent.id !== cart.id) {
      const other = sent.id === undefined ? undefined : orders.byId(sent.id);
      if (other !== undefined && other.user_id !== user.id) throw unauthorized();
      throw badRequest('orders.order.notcurrent', 'id');
    }
    const ctx = ctxOf(request);
    const lines = orders.lines(cart.id);
    if (lines.length === 0) throw badRequest('orders.items.empty', 'items');
    const priced = lineOrRefuse(() =>
      lines.map((line) => ({ line, priced: book.lineJson(line, ctx, false) })),
    );
    const priceCents = sum(priced.map((p) => p.priced.priceCents));
    const restaurants = book.restaurantsOf(lines);
    const now = backend.now();
    const errors: ErrorEntry[] = [];
    const add = (code: string, field?: string) => {
      if (!errors.some((e) => e.code === code))
        errors.push(field === undefined ? { code } : { code, field });
    };

    const type = sent.type;
    if (type === undefined) add('orders.type.required', 'type');
    const notes = sent.notes?.trim() || null;
    if (notes !== null && notes.length > MAX_ORDER_NOTES) add('request.body.toolong', 'notes');

    // When: now (every kitchen open), or a scheduled time ahead at which every kitchen is open.
    const scheduled = sent.desiredDeliveryTime === true;
    const when = scheduled ? sent.deliveryTime?.getTime() : now;
    if (restaurants.some((r) => !r.ordersEnabled || !r.active))
      add('foodOrder.date.closed', 'client');
    if (when === undefined || when < now - SCHEDULE_SLACK_MS || when > now + SCHEDULE_HORIZON_MS) {
      add('foodOrder.date.invalid', 'deliveryTime');
    } else if (restaurants.some((r) => !isOpenAt(r.hours, when, backend.settings.timeZone))) {
      add('foodOrder.date.closed', 'deliveryTime');
    }

    // Where: a delivery goes to an address every restaurant of the order delivers to.
    let address: AddressJson | null = null;
    let zone: ZoneDoc | undefined;
    if (type === 'DELIVERY') {
      const given = sent.deliveryAddress;
      if (
        given?.latitude === undefined ||
        given.longitude === undefined ||
        !validLatLng(given.latitude, given.longitude)
      ) {
        add('deliveryaddress.missing', 'deliveryAddress');
      } else {
        const point = { lat: given.latitude, lng: given.longitude };
        if (restaurants.some((r) => catalogue.zoneAt(r.id, point) === undefined)) {
          add('deliveryaddress.outofdeliveryarea', 'deliveryAddress');
        }
        zone = book.feeZone(restaurants, point);
        address = { ...(given.toJson() as unknown as AddressJson) };
      }
    }

    // How: a card only where every restaurant takes online payment; a stored card of the user's.
    if (sent.payWithCard && restaurants.some((r) => !r.onlinePaymentEnabled))
      add('orders.payment.online.disabled', 'payWithCard');
    const cardId = sent.payWithCard ? (sent.paymentCardId ?? null) : null;
    if (cardId !== null && cards.find(user.id, cardId) === undefined)
      add('paymentcard.notfound', 'paymentCardId');
    if (user.validated !== 1 || user.phone === null) add('user.phone.notvalidated', 'user');

    // Discounts: the voucher as the backend knows it (its code only is taken from the order).
    let voucher: VoucherRow | null = null;
    if (sent.coupon?.code !== undefined) {
      const found = book.usableVoucher(sent.coupon.code, user.id);
      if (found instanceof ApiError) add('coupon.invalid', 'coupon');
      else voucher = found;
    }
    const askedWallet = sent.walletAmount ?? 0;
    if (!Number.isFinite(askedWallet) || askedWallet < 0)
      add('orders.walletAmount.invalid', 'walletAmount');
    else if (centsOf(askedWallet) > wallet.balanceCents(user.id))
      add('orders.walletAmount.overbudget', 'walletAmount');

    // The same fee and voucher rules the cart and the checkout show.
    const priceOrder = new Order({
      status: 'CREATED',
      type,
      price: lei(priceCents),
      items: [],
      coupon: voucher === null ? undefined : Voucher.fromJson(voucherJson(voucher)),
      walletAmount: 0,
    });
    const zoneRecord = zone === undefined ? undefined : DeliveryZone.fromJson(renderZone(zone));
    if (
      type === 'DELIVERY' &&
      zone !== undefined &&
      (zone.pricingType === 'MINIMUMORDER' || zone.pricingType === 'DELIVERYFEEANDMINIMUMORDER') &&
      priceCents < zone.minimumOrderCents
    ) {
      add('foodOrder.minimumorder.notreached', 'price');
    }
    if (errors.length > 0) throw refused(errors);

    const deliveryCents: Cents = centsOf(OrderHandler.computeDeliveryFee(priceOrder, zoneRecord));
    // A voucher takes off at most what the order costs; the wallet pays at most what is left.
    const voucherCents = Math.min(
      centsOf(OrderHandler.computeVoucherDiscount(priceOrder, zoneRecord)),
      priceCents + deliveryCents,
    );
    const dueCents = priceCents + deliveryCents - voucherCents;
    const walletCents = Math.min(centsOf(askedWallet), dueCents);
    const totalCents = dueCents - walletCents;
    const byCard = sent.payWithCard && totalCents > 0;
    const token = randomToken();

    db.transaction(() => {
      orders.send(cart.id, {
        type: type as 'DELIVERY' | 'PICKUP',
        notes,
        deliveryAddress:
          address === null ? null : JSON.stringify({ ...address, id: address.id ?? null }),
        deliveryTime: scheduled ? (when as number) : null,
        desiredDeliveryTime: scheduled,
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
        deliveryCents,
        voucherCents,
        walletCents,
        totalCents,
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
      if (walletCents > 0) wallet.add(user.id, -walletCents, `Plată comanda #${cart.id}`, cart.id);
      if (voucher !== null) {
        db.prepare(
          'INSERT INTO voucher_uses (voucher_id, user_id, order_id, created_at) VALUES (?, ?, ?, ?)',
        ).run(voucher.id, user.id, cart.id, now);
      }
      if (!byCard) book.rewardReferral(user.id);
    })();
    // The page that takes the payment (or, for cash, only moves on); its last "=" names the order.
    return { redirectUrl: `${publicOrigin(request, backend)}/payment/${token}?orderId=${cart.id}` };
  });
}
