import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import type { LatLng } from './geo';
import { lei } from './money';
import type { JsonObject } from './render';
import { ROAD_FACTOR, kilometresTo } from './zones';

/** A courier's pace in the city, from the restaurant's door to the customer's. */
const MINUTES_PER_KM = 4;
/** Handing the order over at both ends. */
const HANDOVER_MINUTES = 5;
/** Estimates are told in steps of five minutes, as a range this wide. */
const STEP_MINUTES = 5;
const RANGE_MINUTES = 10;

function range(minutes: number): JsonObject {
  const min = Math.max(STEP_MINUTES, Math.ceil(minutes / STEP_MINUTES) * STEP_MINUTES);
  return { min, max: min + RANGE_MINUTES };
}

/** When a pickup order is ready: the kitchen's time. */
export function pickupMinutes(restaurant: RestaurantDoc): JsonObject {
  return range(restaurant.preparationMinutes);
}

/** When a delivery arrives: the kitchen's time, then the ride there. */
export function deliveryMinutes(restaurant: RestaurantDoc, point: LatLng): JsonObject {
  const ride = kilometresTo(restaurant, point) * ROAD_FACTOR * MINUTES_PER_KM;
  return range(restaurant.preparationMinutes + HANDOVER_MINUTES + ride);
}

/**
 * What the restaurant list tells about delivering to the point, from the restaurant's zone
 * there (already priced for the point): the time, the fee, from what amount it is free, and
 * the minimum order. Nothing when the restaurant does not deliver there.
 */
export function deliveryFacts(
  restaurant: RestaurantDoc,
  zone: ZoneDoc | undefined,
  point: LatLng,
): JsonObject {
  if (zone === undefined) return {};
  const facts: JsonObject = {
    deliveryMinutes: deliveryMinutes(restaurant, point),
    deliveryFee: lei(zone.deliveryFeeCents),
  };
  if (zone.pricingType === 'DELIVERYFEEUNDERAMOUNT' && zone.deliveryFeeCents > 0) {
    facts.freeDeliveryFrom = lei(zone.minimumOrderCents);
  }
  if (
    (zone.pricingType === 'MINIMUMORDER' || zone.pricingType === 'DELIVERYFEEANDMINIMUMORDER') &&
    zone.minimumOrderCents > 0
  ) {
    facts.minimumOrder = lei(zone.minimumOrderCents);
  }
  return facts;
}
