import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import { isOpenAt } from './hours';
import { Cents, centsOf } from './money';
import { isPlainText } from './text';
import type { ErrorEntry } from '../http/errors';

export const MAX_ORDER_NOTES = 1000;
/** Scheduled orders: from a few minutes ahead (clocks differ) up to the week the app offers. */
export const SCHEDULE_SLACK_MS = 5 * 60 * 1000;
export const SCHEDULE_HORIZON_MS = 8 * 24 * 60 * 60 * 1000;

/** What an order to be sent is checked against, gathered beforehand. */
export interface OrderFacts {
  now: number;
  timeZone: string;
  type: 'DELIVERY' | 'PICKUP' | undefined;
  notes: string | null;
  /** The instant asked for: now, or the scheduled time (undefined when none was given). */
  when: number | undefined;
  restaurants: readonly RestaurantDoc[];
  /**
   * A delivery's address: null when none with valid coordinates was given; else the refusals
   * of its texts and whether some restaurant of the order does not deliver there.
   */
  address: { errors: readonly ErrorEntry[]; outsideSomeZone: boolean } | null;
  /** The zone that prices the delivery. */
  feeZone: ZoneDoc | undefined;
  payWithCard: boolean;
  /** False when a stored card is named that the user does not have. */
  cardKnown: boolean;
  phoneValidated: boolean;
  voucher: 'none' | 'usable' | 'unusable';
  /** The amount the user asked to pay from the wallet, in lei as sent. */
  walletAmount: number;
  walletBalanceCents: Cents;
  priceCents: Cents;
}

/** Every reason to refuse the order, each code once, in the order the checkout reads them. */
export function checkOrder(facts: OrderFacts): ErrorEntry[] {
  const errors: ErrorEntry[] = [];
  const add = (code: string, field?: string) => {
    if (!errors.some((e) => e.code === code))
      errors.push(field === undefined ? { code } : { code, field });
  };
  const { now, restaurants, when } = facts;

  if (facts.type === undefined) add('orders.type.required', 'type');
  if (facts.notes !== null && facts.notes.length > MAX_ORDER_NOTES)
    add('request.body.toolong', 'notes');
  else if (facts.notes !== null && !isPlainText(facts.notes, true))
    add('request.body.text.invalid', 'notes');

  // When: now (every kitchen open), or a scheduled time ahead at which every kitchen is open.
  if (restaurants.some((r) => !r.ordersEnabled || !r.active))
    add('foodOrder.date.closed', 'client');
  if (when === undefined || when < now - SCHEDULE_SLACK_MS || when > now + SCHEDULE_HORIZON_MS) {
    add('foodOrder.date.invalid', 'deliveryTime');
  } else if (restaurants.some((r) => !isOpenAt(r.hours, when, facts.timeZone))) {
    add('foodOrder.date.closed', 'deliveryTime');
  }

  // Where: a delivery goes to an address every restaurant of the order delivers to.
  if (facts.type === 'DELIVERY') {
    if (facts.address === null) add('deliveryaddress.missing', 'deliveryAddress');
    else {
      for (const error of facts.address.errors) add(error.code, error.field);
      if (facts.address.outsideSomeZone)
        add('deliveryaddress.outofdeliveryarea', 'deliveryAddress');
    }
  }

  // How: a card only where every restaurant takes online payment; a stored card of the user's.
  if (facts.payWithCard && restaurants.some((r) => !r.onlinePaymentEnabled))
    add('orders.payment.online.disabled', 'payWithCard');
  if (!facts.cardKnown) add('paymentcard.notfound', 'paymentCardId');
  if (!facts.phoneValidated) add('user.phone.notvalidated', 'user');

  if (facts.voucher === 'unusable') add('coupon.invalid', 'coupon');
  if (!Number.isFinite(facts.walletAmount) || facts.walletAmount < 0)
    add('orders.walletAmount.invalid', 'walletAmount');
  else if (centsOf(facts.walletAmount) > facts.walletBalanceCents)
    add('orders.walletAmount.overbudget', 'walletAmount');

  const zone = facts.feeZone;
  if (
    facts.type === 'DELIVERY' &&
    zone !== undefined &&
    (zone.pricingType === 'MINIMUMORDER' || zone.pricingType === 'DELIVERYFEEANDMINIMUMORDER') &&
    facts.priceCents < zone.minimumOrderCents
  ) {
    add('foodOrder.minimumorder.notreached', 'price');
  }
  return errors;
}
