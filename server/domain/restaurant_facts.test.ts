/*
 * Checks the delivery facts, distance-based fees and time estimates worked out for one made-up
 * restaurant. The cases share that restaurant and two points, one at its door and one a kilometre
 * north, so the expected figures can be followed by hand.
 */
import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import { deliveryFacts, deliveryMinutes, pickupMinutes } from './restaurant_facts';
import { pricedZone } from './zones';

/**
 * The 18 preparation minutes are the base of all the time estimates below.
 */
const restaurant: RestaurantDoc = {
  id: 1,
  externalId: 'QV-T-1',
  slug: 't',
  name: 'T',
  info: '',
  address: { addressLine1: 'Strada T 1', postalCode: '030031', latitude: 44.43, longitude: 26.1 },
  hours: [],
  cuisine: 'ITALIAN',
  preparationMinutes: 18,
  onlinePaymentEnabled: true,
  ordersEnabled: true,
  refusesOrders: false,
  active: true,
};
/**
 * The same coordinates as the restaurant's address, so the distance is zero and only fixed parts
 * remain.
 */
const DOOR = { lat: 44.43, lng: 26.1 };
/** 1.00 km north of the restaurant: 1.3 km along the streets. */
const KM_NORTH = { lat: 44.43 + 1 / 111.195, lng: 26.1 };

/**
 * Fee, minimum and perKm are in cents, while the expected facts are in lei: 750 becomes 7.5.
 */
function zone(pricingType: ZoneDoc['pricingType'], fee: number, minimum: number, perKm = 0) {
  return {
    id: 1,
    restaurantId: 1,
    name: '',
    description: '',
    polygon: null,
    center: DOOR,
    radiusMeters: 5000,
    pricingType,
    deliveryFeeCents: fee,
    feePerKmCents: perKm,
    minimumOrderCents: minimum,
  } satisfies ZoneDoc;
}

describe('delivery facts of a zone', () => {
  it.each([
    ['a flat fee', zone('DELIVERYFEE', 750, 0), { deliveryFee: 7.5 }],
    [
      'a fee and a minimum',
      zone('DELIVERYFEEANDMINIMUMORDER', 900, 7000),
      { deliveryFee: 9, minimumOrder: 70 },
    ],
    ['a minimum alone', zone('MINIMUMORDER', 0, 5000), { deliveryFee: 0, minimumOrder: 50 }],
    [
      'free over an amount',
      zone('DELIVERYFEEUNDERAMOUNT', 999, 6000),
      { deliveryFee: 9.99, freeDeliveryFrom: 60 },
    ],
    [
      'free over an amount with no fee to waive',
      zone('DELIVERYFEEUNDERAMOUNT', 0, 6000),
      { deliveryFee: 0 },
    ],
  ])('%s', (_name, given, expected) => {
    // The time estimate is taken out, so that these cases compare only the money.
    const { deliveryMinutes: _time, ...facts } = deliveryFacts(restaurant, given, DOOR);
    expect(facts).toEqual(expected);
  });

  it('says nothing of a restaurant that does not deliver to the place', () => {
    expect(deliveryFacts(restaurant, undefined, DOOR)).toEqual({});
  });
});

describe('a fee by the kilometre', () => {
  it.each([
    ['at the door: the fixed part', DOOR, 300],
    ['1 km away, 1.3 km by road: 3.00 + 1.3 × 1.50', KM_NORTH, 495],
  ])('%s', (_name, point, cents) => {
    const priced = pricedZone(zone('DELIVERYFEE', 300, 0, 150), restaurant, point);
    // 300 + 1.3 × 150 = 495. The rate must come back as 0, since the distance is now inside the
    // fee and would otherwise be charged again.
    expect([priced.deliveryFeeCents, priced.feePerKmCents]).toEqual([cents, 0]);
  });

  it('leaves a flat zone as it is', () => {
    const flat = zone('DELIVERYFEE', 300, 0);
    // toBe asks for the very same object, not an equal copy.
    expect(pricedZone(flat, restaurant, KM_NORTH)).toBe(flat);
  });
});

// The road case implies 4 minutes a kilometre: 1.3 × 4 = 5.2, enough to move the range from 25–35
// to 30–40.
describe('time estimates, in steps of five minutes, ten wide', () => {
  it.each([
    ['pickup: the kitchen time', pickupMinutes(restaurant), { min: 20, max: 30 }],
    [
      'delivery at the door: kitchen and handover',
      deliveryMinutes(restaurant, DOOR),
      { min: 25, max: 35 },
    ],
    [
      'delivery 1.3 km by road: 5.2 minutes more',
      deliveryMinutes(restaurant, KM_NORTH),
      { min: 30, max: 40 },
    ],
  ])('%s', (_name, estimate, expected) => {
    expect(estimate).toEqual(expected);
  });
});
