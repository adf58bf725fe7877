import { LRUCache } from 'lru-cache';
import { gzipSync } from 'node:zlib';

import type { RestaurantDoc } from './catalogue_types';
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

/**
 * A restaurant's menu rendered once for every origin: the JSON text up to its delivery zone,
 * cut where the origin of picture links goes.
 */
interface Rendering {
  renderedAt: number;
  validUntil: number;
  parts: Buffer[];
}

interface Answer extends RenderedMenu {
  rendering: Rendering;
}

const SEARCH_LIMIT = 20;
const SEARCH_WORDS = 8;
/** Stands for the origin while rendering; the reserved top-level domain never names a host. */
const ORIGIN_MARK = 'http://origin.invalid';

/** Restaurants for a place, menus, combos and item search: public, no session. */
export class Menus {
  // A menu only changes when a promotion opens or closes: it is rendered once per restaurant
  // until then. The answers built from it (an origin, a zone, compressed) are kept too, as far
  // as the bound allows: distinct Host headers cost room, never more than the bound.
  private readonly renderings: LRUCache<number, Rendering>;
  private readonly answers: LRUCache<string, Answer>;

  constructor(
    private readonly store: Store,
    cacheBytes: number,
  ) {
    const half = Math.max(1, Math.floor(cacheBytes / 2));
    this.renderings = new LRUCache({
      maxSize: half,
      sizeCalculation: (r) =>
        Math.max(
          1,
          r.parts.reduce((n, part) => n + part.length, 0),
        ),
    });
    this.answers = new LRUCache({
      maxSize: half,
      sizeCalculation: (a) => Math.max(1, a.body.length + a.gzip.length),
    });
  }

  /** The room the kept menus take, in bytes. */
  cachedBytes(): number {
    return this.renderings.calculatedSize + this.answers.calculatedSize;
  }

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

  /** The menu for a place, its links on the origin of the context, plain and compressed. */
  menu(restaurantId: number, point: LatLng, ctx: RenderContext): RenderedMenu {
    this.restaurantOr404(restaurantId);
    const zone = this.store.catalogue.zoneAt(restaurantId, point);
    const rendering = this.rendering(restaurantId, ctx.now);
    const key = `${restaurantId}|${zone?.id ?? ''}|${ctx.origin}`;
    const kept = this.answers.get(key);
    if (kept !== undefined && kept.rendering === rendering) return kept;
    const origin = Buffer.from(JSON.stringify(ctx.origin).slice(1, -1), 'utf8');
    const pieces = rendering.parts.flatMap((part, index) =>
      index === 0 ? [part] : [origin, part],
    );
    const zoneJson = JSON.stringify(zone === undefined ? null : renderZone(zone));
    const body = Buffer.concat([...pieces, Buffer.from(`${zoneJson}}`, 'utf8')]);
    const answer = { rendering, body, gzip: gzipSync(body) };
    this.answers.set(key, answer);
    return answer;
  }

  private rendering(restaurantId: number, now: number): Rendering {
    const kept = this.renderings.get(restaurantId);
    if (kept !== undefined && kept.renderedAt <= now && now < kept.validUntil) return kept;
    const { catalogue } = this.store;
    const restaurant = this.restaurantOr404(restaurantId);
    const ctx = { origin: ORIGIN_MARK, now };
    let validUntil = Number.POSITIVE_INFINITY;
    const categories = catalogue.categories(restaurantId).map((category) => ({
      id: category.id,
      name: category.name,
      items: category.itemIds.flatMap((id) => {
        const item = catalogue.item(id);
        if (item === undefined) return [];
        validUntil = Math.min(validUntil, nextPriceChange(itemPrices(item), now));
        return [renderItem(item, restaurant, ctx)];
      }),
      crossSelling: category.crossSelling,
    }));
    const text = JSON.stringify({ client: renderClient(restaurant, ctx), categories });
    // The zone follows the categories: the text is reopened where the object closes.
    const head = `${text.slice(0, -1)},"deliveryZone":`;
    const rendering = {
      renderedAt: now,
      validUntil,
      parts: head.split(ORIGIN_MARK).map((part) => Buffer.from(part, 'utf8')),
    };
    this.renderings.set(restaurantId, rendering);
    return rendering;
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
