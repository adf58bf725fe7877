import type { DeliveryZone } from '../models/delivery_zone';
import type { Order } from '../models/order';
import { formatDouble } from '../utils/url_builder';

/** Why the checkout will not send an order: the dialog title key and its placeholders. */
export type CheckoutRefusal =
  | { readonly key: 'minimum_order'; readonly placeholders: { readonly minimum: string } }
  | { readonly key: 'add_phone' };

/** How far a delivery is from the zone's minimum order, in the currency unit. */
export interface MinimumShortfall {
  readonly minimum: number;
  readonly missing: number;
}

export class CheckoutHandler {
  /**
   * What a delivery lacks to reach the zone's minimum order: only for zones priced with a
   * minimum, once the zone is known; none when the minimum is met or does not apply.
   */
  static minimumShortfall(order: Order, zone?: DeliveryZone | null): MinimumShortfall | undefined {
    const pricing = zone?.pricingModel;
    if (
      order.type !== 'DELIVERY' ||
      (pricing?.type !== 'MINIMUMORDER' && pricing?.type !== 'DELIVERYFEEANDMINIMUMORDER') ||
      pricing.minimumOrder === undefined ||
      order.price === undefined ||
      order.price >= pricing.minimumOrder
    ) {
      return undefined;
    }
    return { minimum: pricing.minimumOrder, missing: pricing.minimumOrder - order.price };
  }

  /**
   * The checks run on "confirm", in order: a delivery under the zone's minimum order, then a
   * user without a phone. Pass the zone only once it is known; until then the minimum is not
   * tested (the backend still is the judge when the order is sent).
   */
  static checkOrder(order: Order, zone?: DeliveryZone | null): CheckoutRefusal | undefined {
    const shortfall = CheckoutHandler.minimumShortfall(order, zone);
    if (shortfall !== undefined) {
      // Written as a decimal number: a minimum of 50 reads "50.0".
      return {
        key: 'minimum_order',
        placeholders: { minimum: formatDouble(shortfall.minimum) },
      };
    }
    const phone = order.user?.phone;
    if (phone === undefined || phone === '') return { key: 'add_phone' };
    return undefined;
  }
}
