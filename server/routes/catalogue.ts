import type { FastifyInstance } from 'fastify';
import { gzipSync } from 'node:zlib';

import type { ZoneDoc } from '../domain/catalogue_types';
import { LatLng, validLatLng } from '../domain/geo';
import {
  RenderContext,
  itemPrices,
  nextPriceChange,
  renderClient,
  renderCombo,
  renderItem,
  renderZone,
} from '../domain/render';
import { searchKey } from '../domain/text';
import { Backend, publicOrigin } from '../http/context';
import { badRequest, gone, notFound } from '../http/errors';
import { pathId, queryNumber } from '../http/input';

export function readPosition(query: { lat?: unknown; lng?: unknown }): LatLng {
  const lat = queryNumber(query.lat, 'lat');
  const lng = queryNumber(query.lng, 'lng');
  if (!validLatLng(lat, lng)) throw badRequest('request.query.invalid', 'lat');
  return { lat, lng };
}

interface CachedMenu {
  renderedAt: number;
  validUntil: number;
  body: Buffer;
  gzip: Buffer;
}

const SEARCH_LIMIT = 20;

/** Restaurants for a place, menus, combos and item search: public, no session. */
export function catalogueRoutes(app: FastifyInstance, backend: Backend): void {
  const { catalogue } = backend;
  // A menu only changes when a promotion opens or closes: it is rendered (and compressed) once
  // per restaurant, zone and origin until then, and the same bytes go to everyone who asks.
  const menuCache = new Map<string, CachedMenu>();

  function restaurantOr404(id: number) {
    const restaurant = catalogue.restaurant(id);
    if (restaurant === undefined) throw notFound('client.notfound');
    if (!restaurant.active) throw gone('client.inactive');
    return restaurant;
  }

  function menuBody(
    restaurantId: number,
    zone: ZoneDoc | undefined,
    ctx: RenderContext,
  ): CachedMenu {
    const key = `${restaurantId}|${zone?.id ?? ''}|${ctx.origin}`;
    const cached = menuCache.get(key);
    if (cached !== undefined && cached.renderedAt <= ctx.now && ctx.now < cached.validUntil) {
      return cached;
    }
    const restaurant = restaurantOr404(restaurantId);
    let validUntil = Number.POSITIVE_INFINITY;
    const categories = catalogue.categories(restaurantId).map((category) => ({
      id: category.id,
      name: category.name,
      items: category.itemIds.flatMap((id) => {
        const item = catalogue.item(id);
        if (item === undefined) return [];
        validUntil = Math.min(validUntil, nextPriceChange(itemPrices(item), ctx.now));
        return [renderItem(item, restaurant, ctx)];
      }),
      crossSelling: category.crossSelling,
    }));
    const body = Buffer.from(
      JSON.stringify({
        client: renderClient(restaurant, ctx),
        categories,
        deliveryZone: zone === undefined ? null : renderZone(zone),
      }),
      'utf8',
    );
    const menu = { renderedAt: ctx.now, validUntil, body, gzip: gzipSync(body) };
    menuCache.set(key, menu);
    return menu;
  }

  app.get<{ Querystring: { lat?: string; lng?: string; pickup?: string } }>(
    '/rest/clients/categories/restaurant',
    async (request) => {
      const point = readPosition(request.query);
      const ctx = { origin: publicOrigin(request, backend), now: backend.now() };
      // Pickup needs no delivery zone: every restaurant is listed.
      const restaurants =
        request.query.pickup === 'true'
          ? catalogue.restaurants.filter((restaurant) => restaurant.active)
          : catalogue.restaurantsAt(point);
      return restaurants.map((restaurant) => renderClient(restaurant, ctx));
    },
  );

  app.get<{ Params: { id: string }; Querystring: { lat?: string; lng?: string } }>(
    '/rest/menu/:id',
    async (request, reply) => {
      const id = pathId(request.params.id);
      restaurantOr404(id);
      const point = readPosition(request.query);
      const ctx = { origin: publicOrigin(request, backend), now: backend.now() };
      const menu = menuBody(id, catalogue.zoneAt(id, point), ctx);
      reply.type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
      if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        return reply.header('content-encoding', 'gzip').send(menu.gzip);
      }
      return reply.send(menu.body);
    },
  );

  app.get<{ Params: { id: string } }>('/rest/menu/:id/items-group', async (request) => {
    const id = pathId(request.params.id);
    const restaurant = restaurantOr404(id);
    const ctx = { origin: publicOrigin(request, backend), now: backend.now() };
    return catalogue
      .combosOf(id)
      .map((combo) => renderCombo(combo, restaurant, ctx, (itemId) => availableItem(itemId)));
  });

  function availableItem(id: number) {
    return catalogue.isAvailable(id) ? catalogue.item(id) : undefined;
  }

  app.get<{ Params: { id: string }; Querystring: { q?: string } }>(
    '/rest/search/:id/items/suggestions',
    async (request) => {
      const id = pathId(request.params.id);
      const restaurant = restaurantOr404(id);
      const query = typeof request.query.q === 'string' ? searchKey(request.query.q) : '';
      if (query === '') return [];
      const words = query.split(' ').slice(0, 8);
      // Every word must appear in the name or description, in any order; the text stays a
      // bound parameter, so quotes or SQL in it are only ever searched for.
      const conditions = words.map(() => 'instr(search_text, ?) > 0').join(' AND ');
      const rows = backend.db
        .prepare(
          `SELECT id FROM items WHERE restaurant_id = ? AND available = 1 AND ${conditions}
           ORDER BY instr(search_text, ?) , name LIMIT ?`,
        )
        .all(id, ...words, words[0], SEARCH_LIMIT) as { id: number }[];
      const ctx = { origin: publicOrigin(request, backend), now: backend.now() };
      return rows.flatMap((row) => {
        const item = catalogue.item(row.id);
        return item === undefined ? [] : [renderItem(item, restaurant, ctx)];
      });
    },
  );
}
