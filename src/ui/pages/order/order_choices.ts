import { AddressSuccess } from '../../../bloc/address/address_state';
import type { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { GetDeliveryZone } from '../../../bloc/delivery_zone/delivery_zone_event';
import type { OrderType } from '../../../constants/order_type';
import { copyWith } from '../../../models/copy_with';
import type { Order } from '../../../models/order';
import type { Voucher } from '../../../models/voucher';
import { currentDeliveryAddress } from '../address/current_delivery_address';

/**
 * What the cart and the checkout choose for the order they show. Each choice gives a new order;
 * the checkout re-publishes the ones every screen must see through the cart component.
 */
export class OrderChoices {
  static withNotes(order: Order, notes: string): Order {
    return copyWith(order, { notes });
  }

  static withType(order: Order, type: OrderType): Order {
    return copyWith(order, { type });
  }

  /** Cash, a stored card (`cardId`), or a new card (card without an id). */
  static withPayment(order: Order, withCard: boolean, cardId?: number): Order {
    return copyWith(order, { payWithCard: withCard, paymentCardId: withCard ? cardId : undefined });
  }

  static withWalletAmount(order: Order, walletAmount: number): Order {
    return copyWith(order, { walletAmount });
  }

  /** The voucher applied, or none (`undefined`: removed). */
  static withCoupon(order: Order, coupon: Voucher | undefined): Order {
    return copyWith(order, { coupon });
  }

  /** The current delivery address, once the address list is known; else the order as it is. */
  static withDeliveryAddress(order: Order, addressState: unknown): Order {
    if (!(addressState instanceof AddressSuccess)) return order;
    const address = currentDeliveryAddress(addressState.addresses);
    if (address === undefined || address === order.deliveryAddress) return order;
    return copyWith(order, { deliveryAddress: address });
  }

  /**
   * A fresh copy of the same cart (after the user record was reloaded) knows nothing of what
   * was chosen at the checkout: the choices are carried over into a new order, so the user
   * does not lose them. A stored card that is no longer among the user's cards is dropped.
   * Another order is returned as it is.
   */
  static carryOver(from: Order, to: Order): Order {
    if (from === to || from.id === undefined || from.id !== to.id || to.status !== 'CREATED')
      return to;
    const cards = to.user?.availablePaymentCards ?? [];
    const cardKept =
      from.paymentCardId === undefined || cards.some((card) => card.id === from.paymentCardId);
    return copyWith(to, {
      type: from.type,
      desiredDeliveryTime: from.desiredDeliveryTime,
      deliveryTime: from.deliveryTime,
      walletAmount: from.walletAmount,
      coupon: from.coupon,
      notes: from.notes ?? to.notes,
      payWithCard: from.payWithCard && cardKept,
      paymentCardId: cardKept ? from.paymentCardId : undefined,
    });
  }
}

/** Asks for the zone of an order that has one to ask about (an id and a delivery address). */
export function requestDeliveryZone(zoneBloc: DeliveryZoneBloc, order: Order): void {
  if (order.id === undefined || order.deliveryAddress === undefined) return;
  zoneBloc.add(new GetDeliveryZone(order));
}
