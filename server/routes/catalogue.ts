/*
 * Registers the read-only endpoints for restaurant lists, menus, combos and search suggestions. A
 * handler turns the path and query into plain values, adds a context made of the public origin and
 * the backend's current time, and passes them to the menus service, whose result becomes the
 * answer. Only the menu route works on the reply itself, because its body is held ready in a plain
 * and a gzip form.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Backend } from '../backend';
import type { RenderContext } from '../domain/render';
import { publicOrigin } from '../http/context';
import { pathId, readPosition } from '../http/input';

/** Longer texts are not searched for: nobody types that much into a search field. */
const MAX_SEARCH_TEXT = 100;

type IdPath = { Params: { id: string } };

/**
 * Built anew for a request, since the origin depends on that request and the time on the moment it
 * is handled.
 */
function ctxOf(request: FastifyRequest, backend: Backend): RenderContext {
  return { origin: publicOrigin(request, backend), now: backend.now() };
}

export function restaurantsRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { lat?: string; lng?: string; pickup?: string } }>(
    '/rest/clients/categories/restaurant',
    async (request) => {
      const point = readPosition(request.query);
      return backend.menus.restaurants(
        point,
        request.query.pickup === 'true',
        ctxOf(request, backend),
      );
    },
  );
}

export function menuRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<IdPath & { Querystring: { lat?: string; lng?: string } }>(
    '/rest/menu/:id',
    async (request, reply) => {
      const id = pathId(request.params.id);
      const point = readPosition(request.query);
      const menu = backend.menus.menu(id, point, ctxOf(request, backend));
      // Vary is set before the branch so that both forms carry it: a cache must not hand the gzip
      // form to a client that did not ask for it. Without an Accept-Encoding header the plain body
      // is sent.
      reply.type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
      if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        return reply.header('content-encoding', 'gzip').send(menu.gzip);
      }
      return reply.send(menu.body);
    },
  );

  app.get<IdPath>('/rest/menu/:id/items-group', async (request) =>
    backend.menus.combos(pathId(request.params.id), ctxOf(request, backend)),
  );
}

export function searchRoute(app: FastifyInstance, backend: Backend): void {
  app.get<IdPath & { Querystring: { q?: string } }>(
    '/rest/search/:id/items/suggestions',
    async (request) => {
      // A repeated q arrives as an array; anything but a single string counts as an empty text.
      const text = typeof request.query.q === 'string' ? request.query.q : '';
      return backend.menus.search(pathId(request.params.id), text, ctxOf(request, backend));
    },
  );
}

/** Restaurants and dishes of every restaurant that delivers to the position. */
export function searchEverywhereRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { q?: string; lat?: string; lng?: string } }>(
    '/rest/search/suggestions',
    async (request) => {
      const point = readPosition(request.query);
      const text = typeof request.query.q === 'string' ? request.query.q : '';
      // A longer text is cut to its first 100 characters, not refused.
      return backend.menus.searchEverywhere(
        text.slice(0, MAX_SEARCH_TEXT),
        point,
        ctxOf(request, backend),
      );
    },
  );
}
