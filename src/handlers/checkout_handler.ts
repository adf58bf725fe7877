import type { DeliveryZone } from '../models/delivery_zone';
import type { Order } from '../models/order';
import { formatDouble } from '../utils/url_builder';

/** Why the checkout will not send an order: the dialog title key and its placeholders. */
export type CheckoutRefusal =
  | { readonly key: 'minimum_order'; readonly placeholders: { readonly minimum: string } }
  | { readonly key: 'add_phone' };

export class CheckoutHandler {
  /**
   * The checks run on "confirm", in order: a delivery under the zone's minimum order, then a
   * user without a phone. Pass the zone only once it is known; until then the minimum is not
   * tested (the backend still is the judge when the order is sent).
   */
  static checkOrder(order: Order, zone?: DeliveryZone | null): CheckoutRefusal | undefined {
    const pricing = zone?.pricingModel;
    if (
      order.type === 'DELIVERY' &&
      (pricing?.type === 'MINIMUMORDER' || pricing?.type === 'DELIVERYFEEANDMINIMUMORDER') &&
      pricing.minimumOrder !== undefined &&
      order.price !== undefined &&
      order.price < pricing.minimumOrder
    ) {
      // Written as a decimal number: a minimum of 50 reads "50.0".
      return {
        key: 'minimum_order',
        placeholders: { minimum: formatDouble(pricing.minimumOrder) },
      };
    }
    const phone = order.user?.phone;
    if (phone === undefined || phone === '') return { key: 'add_phone' };
    return undefined;
  }
}
