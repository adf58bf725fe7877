import type { FastifyInstance } from 'fastify';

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

interface CachedCategories {
  origin: string;
  validUntil: number;
  json: string;
}

const SEARCH_LIMIT = 20;

/** Restaurants for a place, menus, combos and item search: public, no session. */
export function catalogueRoutes(app: FastifyInstance, backend: Backend): void {
  const { catalogue } = backend;
  // A menu's categories only change when a promotion opens or closes: rendered once until then.
  const menuCache = new Map<number, CachedCategories>();

  function restaurantOr404(id: number) {
    const restaurant = catalogue.restaurant(id);
    if (restaurant === undefined) throw notFound('client.notfound');
    if (!restaurant.active) throw gone('client.inactive');
    return restaurant;
  }

  function categoriesJson(restaurantId: number, ctx: RenderContext): string {
    const cached = menuCache.get(restaurantId);
    if (cached !== undefined && cached.origin === ctx.origin && ctx.now < cached.validUntil) {
      return cached.json;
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
    const json = JSON.stringify(categories);
    menuCache.set(restaurantId, { origin: ctx.origin, validUntil, json });
    return json;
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
      const restaurant = restaurantOr404(id);
      const point = readPosition(request.query);
      const ctx = { origin: publicOrigin(request, backend), now: backend.now() };
      const zone = catalogue.zoneAt(id, point);
      const body =
        `{"client":${JSON.stringify(renderClient(restaurant, ctx))},` +
        `"categories":${categoriesJson(id, ctx)},` +
        `"deliveryZone":${zone === undefined ? 'null' : JSON.stringify(renderZone(zone))}}`;
      return reply.type('application/json; charset=utf-8').send(body);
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
