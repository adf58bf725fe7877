import type {
  AppLocalizations,
  LocalizationKey,
} from '../../../config/app_localizations/app_localizations';
import {
  cancellationReasonOf,
  isPaymentCancellation,
} from '../../../constants/cancellation_reason';
import type { OrderStatus } from '../../../constants/order_status';
import type { Order } from '../../../models/order';
import { DateFormatter } from '../../../utils/date_formatter';

/** The status text's key is the member name in lower case. */
const STATUS_KEYS: Record<OrderStatus, LocalizationKey> = {
  CANCELLED: 'cancelled',
  CONFIRMED: 'confirmed',
  CREATED: 'created',
  DELIVERED: 'delivered',
  IN_DELIVERY: 'in_delivery',
  PENDING: 'pending',
};

/**
 * The order's status with the time asked for ("Delivered 07 Mar, 11:00"); a payment that did
 * not happen says so in its own words. Empty for an order without a status.
 */
export function orderStatusText(order: Order, l: AppLocalizations): string {
  if (order.status === undefined) return '';
  const time = order.deliveryTime;
  const date =
    time === undefined ? '' : DateFormatter.format(time, 'dd MMM, HH:mm', l.locale.languageCode);
  const paymentOff =
    order.status === 'CANCELLED' &&
    isPaymentCancellation(cancellationReasonOf(order.cancellationReason));
  return l.text(paymentOff ? 'payment_cancelled' : STATUS_KEYS[order.status], { date }).trim();
}
