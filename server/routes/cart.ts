/*
 * Exposes the cart over HTTP: starting lines for items and combos, checking and adding lines,
 * stepping their count, and reading the current order. Handlers turn the path, query and body into
 * typed values and leave the cart rules to backend.cart. Lines sent for validating or adding first
 * go through checkedLine, and the cart gets a render context made for the request. Starting lines
 * need no sign-in; the other routes do.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { OrderItem } from '../../src/models/order_item';
import type { Backend } from '../backend';
import { withLineKinds } from '../domain/lines';
import type { RenderContext } from '../domain/render';
import { publicOrigin, requireSelf, requireUser } from '../http/context';
import { pathId, queryInt, readRecord } from '../http/input';

type ClientQuery = { Querystring: { clientId?: string } };
type LinePath = { Params: { lineId: string } };

/**
 * Made afresh for each request, since the origin depends on the request and the time on the clock;
 * a stored context would render with an old time.
 */
function ctxOf(request: FastifyRequest, backend: Backend): RenderContext {
  return { origin: publicOrigin(request, backend), now: backend.now() };
}

/** The line of a request's body, checked for the restaurant of the query and the id of the path. */
function checkedLine(
  request: FastifyRequest<{ Params: { id: string } } & ClientQuery>,
  backend: Backend,
) {
  const restaurantId = queryInt(request.query.clientId, 'clientId');
  // withLineKinds works on the raw body, so it has to run before OrderItem.fromJson reads it.
  const line = readRecord(withLineKinds(request.body), OrderItem.fromJson);
  return backend.cart.check(restaurantId, pathId(request.params.id), line);
}

/** The starting lines of an item and of a combo: public, like the menu. */
export function startingLineRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { itemId: string } } & ClientQuery>(
    '/rest/orders/order-items/items/:itemId',
    async (request) => {
      const restaurantId = queryInt(request.query.clientId, 'clientId');
      const itemId = pathId(request.params.itemId);
      return backend.cart.itemStart(restaurantId, itemId, ctxOf(request, backend));
    },
  );

  app.get<{ Params: { groupId: string } } & ClientQuery>(
    '/rest/orders/order-items/items-groups/:groupId',
    async (request) => {
      const restaurantId = queryInt(request.query.clientId, 'clientId');
      const comboId = pathId(request.params.groupId);
      return backend.cart.comboStart(restaurantId, comboId, ctxOf(request, backend));
    },
  );
}

export function cartLineRoutes(app: FastifyInstance, backend: Backend): void {
  app.post<{ Params: { id: string } } & ClientQuery>(
    '/rest/orders/items/:id/validate',
    async (request, reply) => {
      // The returned user is dropped because validating stores nothing under a user here; the call
      // still stops anonymous callers before the body is parsed.
      requireUser(request, reply, backend);
      return backend.cart.validate(checkedLine(request, backend), ctxOf(request, backend));
    },
  );

  app.post<{ Params: { id: string } } & ClientQuery>(
    '/rest/orders/items/:id/add',
    async (request, reply) => {
      const user = requireUser(request, reply, backend);
      return backend.cart.add(user, checkedLine(request, backend), ctxOf(request, backend));
    },
  );

  app.get<LinePath>('/rest/orders/order-items/:lineId', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    return backend.cart.lineJson(user, pathId(request.params.lineId), ctxOf(request, backend));
  });

  // Registers two routes that differ only in suffix and step. The as const keeps the steps typed
  // as 1 and -1 instead of any number.
  for (const [suffix, step] of [
    ['incr', 1],
    ['decr', -1],
  ] as const) {
    app.put<LinePath>(
      `/rest/orders/order-items/:lineId/count/${suffix}`,
      async (request, reply) => {
        const user = requireUser(request, reply, backend);
        const lineId = pathId(request.params.lineId);
        // The body is optional. When present it is parsed only so that a malformed one is refused;
        // the result is discarded, and the step applies to the line named in the path.
        if (request.body !== undefined) readRecord(withLineKinds(request.body), OrderItem.fromJson);
        return backend.cart.step(user, lineId, step, ctxOf(request, backend));
      },
    );
  }
}

export function currentOrderRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { userId?: string } }>('/rest/orders/current', async (request, reply) => {
    // The user id comes from the query here, not the path, but is held to the same requireSelf
    // check.
    const user = requireSelf(request, reply, backend, request.query.userId);
    return backend.cart.current(user, ctxOf(request, backend));
  });
}
