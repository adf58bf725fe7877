import { gzipSync } from 'node:zlib';

import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import type { LatLng } from './geo';
import {
  JsonObject,
  RenderContext,
  itemPrices,
  nextPriceChange,
  renderClient,
  renderCombo,
  renderItem,
  renderZone,
} from './render';
import { searchKey } from './text';
import { gone, notFound } from '../http/errors';
import type { Store } from '../store/store';

export interface RenderedMenu {
  body: Buffer;
  gzip: Buffer;
}

interface CachedMenu extends RenderedMenu {
  renderedAt: number;
  validUntil: number;
}

const SEARCH_LIMIT = 20;
const SEARCH_WORDS = 8;

/** Restaurants for a place, menus, combos and item search: public, no session. */
export class Menus {
  // A menu only changes when a promotion opens or closes: it is rendered (and compressed) once
  // per restaurant, zone and origin until then, and the same bytes go to everyone who asks.
  private readonly cache = new Map<string, CachedMenu>();

  constructor(private readonly store: Store) {}

  private restaurantOr404(id: number): RestaurantDoc {
    const restaurant = this.store.catalogue.restaurant(id);
    if (restaurant === undefined) throw notFound('client.notfound');
    if (!restaurant.active) throw gone('client.inactive');
    return restaurant;
  }

  /** Pickup needs no delivery zone: every active restaurant is listed. */
  restaurants(point: LatLng, pickup: boolean, ctx: RenderContext): JsonObject[] {
    const { catalogue } = this.store;
    const restaurants = pickup
      ? catalogue.restaurants.filter((restaurant) => restaurant.active)
      : catalogue.restaurantsAt(point);
    return restaurants.map((restaurant) => renderClient(restaurant, ctx));
  }

  menu(restaurantId: number, point: LatLng, ctx: RenderContext): RenderedMenu {
    this.restaurantOr404(restaurantId);
    const zone = this.store.catalogue.zoneAt(restaurantId, point);
    const key = `${restaurantId}|${zone?.id ?? ''}|${ctx.origin}`;
    const cached = this.cache.get(key);
    if (cached !== undefined && cached.renderedAt <= ctx.now && ctx.now < cached.validUntil) {
      return cached;
    }
    const menu = this.render(restaurantId, zone, ctx);
    this.cache.set(key, menu);
    return menu;
  }

  private render(restaurantId: number, zone: ZoneDoc | undefined, ctx: RenderContext): CachedMenu {
    const { catalogue } = this.store;
    const restaurant = this.restaurantOr404(restaurantId);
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
    return { renderedAt: ctx.now, validUntil, body, gzip: gzipSync(body) };
  }

  combos(restaurantId: number, ctx: RenderContext): JsonObject[] {
    const { catalogue } = this.store;
    const restaurant = this.restaurantOr404(restaurantId);
    return catalogue
      .combosOf(restaurantId)
      .map((combo) =>
        renderCombo(combo, restaurant, ctx, (itemId) =>
          catalogue.isAvailable(itemId) ? catalogue.item(itemId) : undefined,
        ),
      );
  }

  /** Every word must appear in the name or description, in any order. */
  search(restaurantId: number, text: string, ctx: RenderContext): JsonObject[] {
    const restaurant = this.restaurantOr404(restaurantId);
    const query = searchKey(text);
    if (query === '') return [];
    const words = query.split(' ').slice(0, SEARCH_WORDS);
    return this.store.catalogue
      .searchItems(restaurantId, words, SEARCH_LIMIT)
      .map((item) => renderItem(item, restaurant, ctx));
  }
}
