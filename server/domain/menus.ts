import { LRUCache } from 'lru-cache';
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
import { deliveryFacts } from './restaurant_facts';
import { searchKey, searchWords } from './text';
import { pricedZone } from './zones';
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
/** Search everywhere: the dishes shown under each restaurant, and in all. */
const DISHES_PER_RESTAURANT = 5;
const DISHES_IN_ALL = 60;
const RESTAURANTS_FOUND = 12;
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

  /** The zone of the restaurant that holds the point, priced for it. */
  private zoneFor(restaurant: RestaurantDoc, point: LatLng): ZoneDoc | undefined {
    const zone = this.store.catalogue.zoneAt(restaurant.id, point);
    return zone === undefined ? undefined : pricedZone(zone, restaurant, point);
  }

  /** The active restaurants that deliver to the point, each with its zone there. */
  private servingAt(point: LatLng): { restaurant: RestaurantDoc; zone: ZoneDoc }[] {
    return this.store.catalogue.restaurants.flatMap((restaurant) => {
      if (!restaurant.active) return [];
      const zone = this.zoneFor(restaurant, point);
      return zone === undefined ? [] : [{ restaurant, zone }];
    });
  }

  /** A restaurant as the list shows it: with the time, fee and minimum order for the point. */
  private listed(
    restaurant: RestaurantDoc,
    zone: ZoneDoc | undefined,
    point: LatLng,
    ctx: RenderContext,
  ): JsonObject {
    return { ...renderClient(restaurant, ctx), ...deliveryFacts(restaurant, zone, point) };
  }

  /** Pickup needs no delivery zone: every active restaurant is listed. */
  restaurants(point: LatLng, pickup: boolean, ctx: RenderContext): JsonObject[] {
    if (!pickup) {
      return this.servingAt(point).map(({ restaurant, zone }) =>
        this.listed(restaurant, zone, point, ctx),
      );
    }
    return this.store.catalogue.restaurants
      .filter((restaurant) => restaurant.active)
      .map((restaurant) => this.listed(restaurant, this.zoneFor(restaurant, point), point, ctx));
  }

  /**
   * Restaurants (by name or cuisine) and dishes of every restaurant that delivers to the point,
   * grouped by restaurant: those found by name first, then by their best dish. Each word typed
   * must begin a word of what is found; case and diacritics do not count.
   */
  searchEverywhere(text: string, point: LatLng, ctx: RenderContext): JsonObject[] {
    const words = searchWords(text, SEARCH_WORDS);
    if (words.length === 0) return [];
    const { catalogue } = this.store;
    const serving = new Map(this.servingAt(point).map((entry) => [entry.restaurant.id, entry]));
    const ids = [...serving.keys()];
    const byName = catalogue.searchRestaurants(words, ids);
    const dishes = catalogue.searchItemsOf(words, ids, DISHES_PER_RESTAURANT, DISHES_IN_ALL);
    const order = [...new Set([...byName, ...dishes.map((item) => item.restaurantId)])];
    return order.slice(0, RESTAURANTS_FOUND).flatMap((id) => {
      const entry = serving.get(id);
      if (entry === undefined) return [];
      const { restaurant, zone } = entry;
      return [
        {
          client: this.listed(restaurant, zone, point, ctx),
          clientMatch: byName.includes(id),
          items: dishes
            .filter((item) => item.restaurantId === id)
            .map((item) => renderItem(item, restaurant, ctx)),
        },
      ];
    });
  }

  /** The menu for a place, its links on the origin of the context, plain and compressed. */
  menu(restaurantId: number, point: LatLng, ctx: RenderContext): RenderedMenu {
    const restaurant = this.restaurantOr404(restaurantId);
    const zone = this.zoneFor(restaurant, point);
    const rendering = this.rendering(restaurantId, ctx.now);
    // A fee by the kilometre differs within a zone: the fee is part of the answer's key.
    const key = `${restaurantId}|${zone?.id ?? ''}|${zone?.deliveryFeeCents ?? ''}|${ctx.origin}`;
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
