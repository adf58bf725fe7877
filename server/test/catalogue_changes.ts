import type { Backend } from '../backend';

/**
 * Changes to the catalogue, which the backend reads once at start and never changes itself:
 * for tests of what the app does when a menu changed under a past order. Menus already
 * rendered keep showing what they showed.
 */
export function changeBasePrice(backend: Backend, itemId: number, basePrice: number): void {
  const item = backend.store.catalogue.item(itemId);
  if (item?.price == null) throw new Error(`item ${itemId} has no single price`);
  item.price.basePrice = basePrice;
}

/** The item is no longer sold (or, with false, sold again). */
export function stopSelling(backend: Backend, itemId: number, stopped = true): void {
  const unavailable = (backend.store.catalogue as unknown as { unavailable: Set<number> })
    .unavailable;
  if (stopped) unavailable.add(itemId);
  else unavailable.delete(itemId);
}
