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

  /**
   * A percentage also discounts the fee. A voucher takes off at most what the order costs, as
   * the backend charges it: an amount voucher larger than the order makes it free, no more.
   */
  static computeVoucherDiscount(order: Order, zone?: DeliveryZone | null): number {
    const coupon = order.coupon;
    if (coupon === undefined) return 0.0;
    const withDelivery = OrderHandler.computePriceWithDelivery(order, zone);
    const discount = coupon.discount ?? 0.0;
    const taken = coupon.discountType === 'PERCENTAGE' ? (withDelivery * discount) / 100 : discount;
    return Math.min(Math.max(taken, 0.0), Math.max(withDelivery, 0.0));
  }

  /** Never below zero: the voucher takes off at most what the order costs. */
  static computeTotalWithDiscount(order: Order, zone?: DeliveryZone | null): number {
    const withDelivery = OrderHandler.computePriceWithDelivery(order, zone);
    if (order.coupon === undefined) return withDelivery;
    return withDelivery - OrderHandler.computeVoucherDiscount(order, zone);
  }

  /**
   * What the backend takes from the wallet: the amount asked for, at most the discounted total,
   * never below zero.
   */
  static computeWalletDiscount(order: Order, zone?: DeliveryZone | null): number {
    const total = OrderHandler.computeTotalWithDiscount(order, zone);
    const wallet = Math.max(order.walletAmount ?? 0.0, 0.0);
    return Math.max(Math.min(wallet, total), 0.0);
  }

  /** What remains to be paid: 0 when the wallet or an amount voucher covers everything. */
  static computeTotal(order: Order, zone?: DeliveryZone | null): number {
    return (
      OrderHandler.computeTotalWithDiscount(order, zone) -
      OrderHandler.computeWalletDiscount(order, zone)
    );
  }
}
