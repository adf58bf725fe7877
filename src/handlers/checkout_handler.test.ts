/*
 * Runs the two checkout rules over tables of cart, delivery zone and expected outcome. The
 * builders below set only what those rules read: order type, price, phone and the zone's pricing.
 * The first suite looks at the refusal the user would see, the second at the amounts behind it,
 * since the minimum refusal is built from the shortfall.
 */
import { CheckoutHandler } from './checkout_handler';
import type { OrderType } from '../constants/order_type';
import type { PricingType } from '../constants/pricing_type';
import { DeliveryZone } from '../models/delivery_zone';
import { Order } from '../models/order';
import { Pricing } from '../models/pricing';
import { User } from '../models/user';

/** `phone` null: the user has none. */
function order(price: number, type: OrderType = 'DELIVERY', phone: string | null = '0722000000') {
  // A default parameter replaces undefined, so a caller passes null to get a user without a phone;
  // it becomes undefined here.
  const user = new User({ phone: phone ?? undefined });
  return new Order({ items: [], status: 'CREATED', type, price, user });
}

function zone(type: PricingType, minimumOrder?: number): DeliveryZone {
  // The fee of 5 plays no part in either rule; only the pricing type and the minimum decide.
  return new DeliveryZone({ pricingModel: new Pricing({ type, deliveryFee: 5, minimumOrder }) });
}

/**
 * The text carries a decimal even for whole amounts: 50 is expected as "50.0", 49.5 as "49.5".
 */
const minimum = (text: string) => ({ key: 'minimum_order', placeholders: { minimum: text } });
const ADD_PHONE = { key: 'add_phone' };

describe('CheckoutHandler.checkOrder', () => {
  it.each([
    ['delivery under the minimum', order(45), zone('MINIMUMORDER', 50), minimum('50.0')],
    ['fee and minimum zone', order(45), zone('DELIVERYFEEANDMINIMUMORDER', 49.5), minimum('49.5')],
    ['exactly the minimum', order(50), zone('MINIMUMORDER', 50), undefined],
    ['pickup under the minimum', order(45, 'PICKUP'), zone('MINIMUMORDER', 50), undefined],
    [
      'fee-under-amount zone has no minimum',
      order(45),
      zone('DELIVERYFEEUNDERAMOUNT', 50),
      undefined,
    ],
    ['zone not known yet', order(45), undefined, undefined],
    ['zone without pricing', order(45), new DeliveryZone({}), undefined],
    ['no phone, minimum met', order(60, 'DELIVERY', null), zone('MINIMUMORDER', 50), ADD_PHONE],
    ['empty phone', order(60, 'PICKUP', ''), undefined, ADD_PHONE],
    [
      'under the minimum and no phone: the minimum first',
      order(45, 'DELIVERY', ''),
      zone('MINIMUMORDER', 50),
      minimum('50.0'),
    ],
  ])('%s', (_name, cart, deliveryZone, expected) => {
    expect(CheckoutHandler.checkOrder(cart, deliveryZone)).toEqual(expected);
  });

  it('asks for a phone when the order carries no user', () => {
    // Pickup skips the minimum, so the price of 9 cannot cause the refusal; the absent user alone
    // does.
    expect(CheckoutHandler.checkOrder(new Order({ items: [], type: 'PICKUP', price: 9 }))).toEqual(
      ADD_PHONE,
    );
  });
});

describe('CheckoutHandler.minimumShortfall', () => {
  it.each([
    [
      'delivery under the minimum',
      order(45.5),
      zone('MINIMUMORDER', 80),
      { minimum: 80, missing: 34.5 },
    ],
    [
      'fee and minimum',
      order(20),
      zone('DELIVERYFEEANDMINIMUMORDER', 30),
      { minimum: 30, missing: 10 },
    ],
    ['exactly the minimum', order(80), zone('MINIMUMORDER', 80), undefined],
    ['pickup', order(45, 'PICKUP'), zone('MINIMUMORDER', 80), undefined],
    [
      'a fee under an amount is no minimum',
      order(20),
      zone('DELIVERYFEEUNDERAMOUNT', 40),
      undefined,
    ],
    ['zone not known yet', order(20), undefined, undefined],
  ])('%s', (_name, cart, deliveryZone, expected) => {
    // Exact equality works because these amounts are whole or end in a half, which binary numbers
    // hold exactly: 80 - 45.5 gives 34.5. Prices such as 45.1 could need a tolerance.
    expect(CheckoutHandler.minimumShortfall(cart, deliveryZone)).toEqual(expected);
  });
});
