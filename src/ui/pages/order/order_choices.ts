import { AddressSuccess } from '../../../bloc/address/address_state';
import type { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { GetDeliveryZone } from '../../../bloc/delivery_zone/delivery_zone_event';
import type { OrderType } from '../../../constants/order_type';
import type { Order } from '../../../models/order';
import type { Voucher } from '../../../models/voucher';
import { currentDeliveryAddress } from '../address/current_delivery_address';

/**
 * What the cart and the checkout write into the order they show. They work on the cart
 * component's own order object, so every screen holding it sees the change.
 */
export class OrderChoices {
  static setNotes(order: Order, notes: string): void {
    order.notes = notes;
  }

  static setType(order: Order, type: OrderType): void {
    order.type = type;
  }

  /** Cash, a stored card (`cardId`), or a new card (card without an id). */
  static setPayment(order: Order, withCard: boolean, cardId?: number): void {
    order.payWithCard = withCard;
    order.paymentCardId = withCard ? cardId : undefined;
  }

  static setWalletAmount(order: Order, amount: number): void {
    order.walletAmount = amount;
  }

  static setCoupon(order: Order, voucher: Voucher): void {
    order.coupon = voucher;
  }

  /** The current delivery address, once the address list is known. */
  static setDeliveryAddress(order: Order, addressState: unknown): void {
    if (!(addressState instanceof AddressSuccess)) return;
    const address = currentDeliveryAddress(addressState.addresses);
    if (address !== undefined) order.deliveryAddress = address;
  }

  /**
   * A fresh copy of the same cart (after the user record was reloaded) knows nothing of what
   * was chosen at the checkout: the choices are carried over, so the user does not lose them. A
   * stored card that is no longer among the user's cards is dropped.
   */
  static carryOver(from: Order, to: Order): void {
    if (from === to || from.id === undefined || from.id !== to.id || to.status !== 'CREATED')
      return;
    to.type = from.type;
    to.desiredDeliveryTime = from.desiredDeliveryTime;
    to.deliveryTime = from.deliveryTime;
    to.walletAmount = from.walletAmount;
    to.coupon = from.coupon;
    if (from.notes !== undefined) to.notes = from.notes;
    const cards = to.user?.availablePaymentCards ?? [];
    const cardKept =
      from.paymentCardId === undefined || cards.some((card) => card.id === from.paymentCardId);
    to.payWithCard = from.payWithCard && cardKept;
    to.paymentCardId = cardKept ? from.paymentCardId : undefined;
  }
}

/** Asks for the zone of an order that has one to ask about (an id and a delivery address). */
export function requestDeliveryZone(zoneBloc: DeliveryZoneBloc, order: Order): void {
  if (order.id === undefined || order.deliveryAddress === undefined) return;
  zoneBloc.add(new GetDeliveryZone(order));
}
