/*
 * Registers the HTTP routes by which a client sends an order, lists past ones, follows an order's
 * progress, orders it again and checks a coupon code. Handlers resolve the signed-in user where
 * the answer depends on one, turn raw path, query and body input into typed values, and pass these
 * to the backend's order, cart and tracking objects, whose results become the reply. Nothing is
 * kept here between requests; the render context is built anew for each one that needs it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Order } from '../../src/models/order';
import type { Backend } from '../backend';
import { withLineKinds } from '../domain/lines';
import type { SendRequest } from '../domain/order_book';
import type { RenderContext } from '../domain/render';
import { publicOrigin, requireSelf, requireUser } from '../http/context';
import { badRequest } from '../http/errors';
import { pathId, readPosition, readRecord } from '../http/input';
import type { AddressJson } from '../store/addresses';

type OrderPath = { Params: { orderId: string } };

function ctxOf(request: FastifyRequest, backend: Backend): RenderContext {
  return { origin: publicOrigin(request, backend), now: backend.now() };
}

/** The checkout's order as the backend takes it: the rest it works out itself. */
function sendRequest(body: unknown): SendRequest {
  const lines = (body as { items?: unknown } | null | undefined)?.items;
  // Runs before Order.fromJson reads the body, and its return values are dropped, so only changes
  // made to the line objects themselves carry over. A null body, or one whose items is not an
  // array, skips this step.
  if (Array.isArray(lines)) lines.forEach(withLineKinds);
  const sent = readRecord(body, Order.fromJson);
  // Notes of only spaces become null, the delivery time becomes epoch milliseconds, and
  // desiredDeliveryTime counts only when it is exactly true. Of the coupon just the code goes on,
  // so a discount type sent by the client has no effect.
  return {
    id: sent.id,
    type: sent.type,
    notes: sent.notes?.trim() || null,
    desiredDeliveryTime: sent.desiredDeliveryTime === true,
    deliveryTime: sent.deliveryTime?.getTime(),
    deliveryAddress: sent.deliveryAddress?.toJson() as AddressJson | undefined,
    payWithCard: sent.payWithCard,
    paymentCardId: sent.paymentCardId ?? null,
    couponCode: sent.coupon?.code,
    walletAmount: sent.walletAmount ?? 0,
  };
}

export function historyRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { userId?: string } }>('/rest/orders', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.query.userId);
    return backend.orders.history(user, ctxOf(request, backend));
  });
}

export function sendOrderRoute(app: FastifyInstance, backend: Backend): void {
  app.post('/rest/orders', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    const origin = publicOrigin(request, backend);
    const { orderId, token } = backend.orders.send(
      user,
      sendRequest(request.body),
      ctxOf(request, backend),
    );
    // The page that takes the payment (or, for cash, only moves on); its last "=" names the order.
    return { redirectUrl: `${origin}/payment/${token}?orderId=${orderId}` };
  });
}

/** A client that lost the live tracking asks again after this. */
const RECONNECT_MS = 3000;

export function trackingRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<OrderPath>('/rest/orders/:orderId/status', async (request) =>
    backend.orders.tracking(pathId(request.params.orderId)),
  );

  // The same tracking as the status, sent again at every change while the client listens.
  app.get<OrderPath>(
    '/rest/orders/:orderId/status/events',
    { sse: { kind: 'only' } },
    async (request, reply) => {
      const { sse } = reply;
      // Watching starts before the stream is held open, so an unknown order can still fail as an
      // ordinary error reply. A failed send is swallowed, because its promise is awaited by nobody
      // and would surface as an unhandled rejection.
      const stop = backend.trackingFeed.watch(
        pathId(request.params.orderId),
        (tracking) => void sse.send({ data: tracking, retry: RECONNECT_MS }).catch(() => {}),
        () => sse.close(),
      );
      sse.keepAlive();
      // Ends the watch when the connection goes; without it the feed would keep a watcher for a
      // client that has left.
      sse.onClose(stop);
    },
  );

  app.get<OrderPath & { Querystring: { lat?: string; lng?: string } }>(
    '/rest/orders/:orderId/delivery-zone',
    async (request) => {
      const orderId = pathId(request.params.orderId);
      return backend.orders.deliveryZone(orderId, readPosition(request.query));
    },
  );
}

export function reorderRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<OrderPath>('/rest/orders/:orderId/reorder', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    const orderId = pathId(request.params.orderId);
    return backend.cart.reorderPreview(user, orderId, ctxOf(request, backend));
  });

  app.post<OrderPath>('/rest/orders/:orderId/reorder', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    const orderId = pathId(request.params.orderId);
    return backend.cart.reorder(user, orderId, ctxOf(request, backend));
  });
}

export function couponRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { code?: string } }>('/rest/coupons', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    // A repeated code parameter arrives as an array, hence the type check. Trimming serves the
    // blank test only; the code is passed on as sent.
    if (typeof request.query.code !== 'string' || request.query.code.trim() === '') {
      throw badRequest('request.query.invalid', 'code');
    }
    return backend.orders.coupon(request.query.code, user.id);
  });
}
