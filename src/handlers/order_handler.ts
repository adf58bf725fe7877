import type { DeliveryZone } from '../models/delivery_zone';
import type { Order } from '../models/order';

/**
 * An order's client-side totals, in double precision with no rounding between steps; screens
 * round only what they show. A zone may be absent until the backend names it.
 *
 * Missing amounts never give NaN: a zone without a pricing model, or a fee the backend did not
 * fix, charges nothing; an order without `price` counts 0 items total, one without
 * `walletAmount` pays nothing from the wallet, a voucher without `discount` takes nothing off.
 */
export class OrderHandler {
  static computeDeliveryFee(order: Order, zone?: DeliveryZone | null): number {
    if (order.type !== 'DELIVERY') return 0.0;
    // A sent order keeps the fee the backend fixed, whatever the zone charges today.
    if (order.status !== 'CREATED') return order.deliveryPrice ?? 0.0;
    const pricing = zone?.pricingModel;
    if (pricing === undefined) return 0.0;
    switch (pricing.type) {
      case 'DELIVERYFEEUNDERAMOUNT':
        // An absent price or threshold compares false, like NaN: no fee.
        return order.price !== undefined &&
          pricing.minimumOrder !== undefined &&
          order.price < pricing.minimumOrder
          ? (pricing.deliveryFee ?? 0.0)
          : 0.0;
      case 'DELIVERYFEE':
      case 'DELIVERYFEEANDMINIMUMORDER':
      case 'MINIMUMORDER':
        // The minimum order is the checkout's to enforce, not a matter of the fee.
        return pricing.deliveryFee ?? 0.0;
    }
  }

  static computePriceWithDelivery(order: Order, zone?: DeliveryZone | null): number {
    return (order.price ?? 0.0) + OrderHandler.computeDeliveryFee(order, zone);
  }

  /** An amount voucher is not capped by the order; a percentage also discounts the fee. */
  static computeVoucherDiscount(order: Order, zone?: DeliveryZone | null): number {
    const coupon = order.coupon;
    if (coupon === undefined) return 0.0;
    const discount = coupon.discount ?? 0.0;
    if (coupon.discountType !== 'PERCENTAGE') return discount;
    return (OrderHandler.computePriceWithDelivery(order, zone) * discount) / 100;
  }

  /** Negative when an amount voucher exceeds the order. */
  static computeTotalWithDiscount(order: Order, zone?: DeliveryZone | null): number {
    const withDelivery = OrderHandler.computePriceWithDelivery(order, zone);
    if (order.coupon === undefined) return withDelivery;
    return withDelivery - OrderHandler.computeVoucherDiscount(order, zone);
  }

  /** The wallet never pays more than the discounted total (which may itself be negative). */
  static computeWalletDiscount(order: Order, zone?: DeliveryZone | null): number {
    const total = OrderHandler.computeTotalWithDiscount(order, zone);
    const wallet = order.walletAmount ?? 0.0;
    return wallet > total ? total : wallet;
  }

  /** What remains to be paid: 0 when the wallet or an amount voucher covers everything. */
  static computeTotal(order: Order, zone?: DeliveryZone | null): number {
    return (
      OrderHandler.computeTotalWithDiscount(order, zone) -
      OrderHandler.computeWalletDiscount(order, zone)
    );
  }
}
