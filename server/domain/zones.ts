import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import { LatLng, distanceMeters } from './geo';

/** Streets are not straight: the way a courier rides is about this much longer than the line. */
export const ROAD_FACTOR = 1.3;

function restaurantPoint(restaurant: RestaurantDoc): LatLng {
  return { lat: restaurant.address.latitude, lng: restaurant.address.longitude };
}

/** The straight distance from the restaurant to the point, in kilometres. */
export function kilometresTo(restaurant: RestaurantDoc, point: LatLng): number {
  return distanceMeters(restaurantPoint(restaurant), point) / 1000;
}

/**
 * The zone as it prices delivery to this point: a fee per kilometre (counted in started tenths
 * of a kilometre along the road) is added to its fixed fee, so every reader (the list, the
 * menu, the checkout, the order) sees one flat fee for the address.
 */
export function pricedZone(zone: ZoneDoc, restaurant: RestaurantDoc, point: LatLng): ZoneDoc {
  if (zone.feePerKmCents === 0) return zone;
  const tenths = Math.ceil(kilometresTo(restaurant, point) * ROAD_FACTOR * 10 - 1e-9);
  const extra = Math.round((zone.feePerKmCents * Math.max(0, tenths)) / 10);
  return { ...zone, deliveryFeeCents: zone.deliveryFeeCents + extra, feePerKmCents: 0 };
}
