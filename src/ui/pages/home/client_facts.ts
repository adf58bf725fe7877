import type {
  AppLocalizations,
  LocalizationKey,
} from '../../../config/app_localizations/app_localizations';
import type { OrderType } from '../../../constants/order_type';
import { ClientsListHandler } from '../../../handlers/clients_list_handler';
import type { ClientStatus, WeekSpan } from '../../../handlers/working_hours_handler';
import type { Client } from '../../../models/client';
import type { TimeOfDay } from '../../../models/working_hours';
import { CommonUtils } from '../../../utils/common_utils';
import { DateFormatter } from '../../../utils/date_formatter';

/**
 * The texts of what people choose a restaurant by, as the list, the search and the menu header
 * show them. A fact the backend did not send gives no text, and its row is not shown.
 */

const CUISINES: Readonly<Record<string, LocalizationKey>> = {
  AMERICAN: 'cuisine_american',
  ASIAN: 'cuisine_asian',
  FRENCH: 'cuisine_french',
  GROCERY: 'cuisine_grocery',
  HEALTHY: 'cuisine_healthy',
  ITALIAN: 'cuisine_italian',
  JAPANESE: 'cuisine_japanese',
  PASTRY: 'cuisine_pastry',
  ROMANIAN: 'cuisine_romanian',
  TURKISH: 'cuisine_turkish',
};

/** Monday first, as the week of hours counts. */
const DAYS: readonly LocalizationKey[] = [
  'day_mon',
  'day_tue',
  'day_wed',
  'day_thu',
  'day_fri',
  'day_sat',
  'day_sun',
];

/** A cuisine the app has no name for is not shown (nor offered as a filter). */
export function cuisineText(l: AppLocalizations, code: string | undefined): string | undefined {
  const key = code === undefined ? undefined : CUISINES[code];
  return key === undefined ? undefined : l.text(key);
}

/** "25–35 min" for a delivery; "Ready in 15–25 min" for pickup. */
export function estimateText(
  l: AppLocalizations,
  client: Client,
  orderType: OrderType,
): string | undefined {
  const range = ClientsListHandler.estimate(client, orderType);
  if (range === undefined) return undefined;
  const values = { min: String(range.min), max: String(range.max) };
  return l.text(orderType === 'PICKUP' ? 'ready_in' : 'minutes_range', values);
}

/** The delivery fee for the address, and from what amount it is waived; none for pickup. */
export function feeText(
  l: AppLocalizations,
  client: Client,
  orderType: OrderType,
): string | undefined {
  if (orderType === 'PICKUP' || client.deliveryFee === undefined) return undefined;
  if (client.deliveryFee === 0) return l.text('free_delivery');
  const fee = l.text('delivery_fee_amount', { fee: CommonUtils.toPriceText(client.deliveryFee) });
  if (client.freeDeliveryFrom === undefined) return fee;
  const from = CommonUtils.toPriceText(client.freeDeliveryFrom);
  return `${fee}, ${l.text('free_delivery_from', { amount: from })}`;
}

export function minimumOrderText(l: AppLocalizations, client: Client): string | undefined {
  if (client.minimumOrder === undefined) return undefined;
  return l.text('minimum_order_amount', {
    amount: CommonUtils.toPriceText(client.minimumOrder),
  });
}

function timeText(time: Date | TimeOfDay, l: AppLocalizations): string {
  const date = time instanceof Date ? time : new Date(2000, 0, 1, time.hour, time.minute);
  return DateFormatter.format(date, 'HH:mm', l.locale.languageCode);
}

function dayOffset(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end.getTime() - start.getTime()) / (24 * 60 * 60 * 1000));
}

/**
 * Closed by its hours: "Closed · opens at 15:00" today, "… tomorrow at", "… Mon at" later, or
 * "Closed now" when no opening is known. Takes no orders: "Closed". Open: "Open now".
 */
export function statusText(l: AppLocalizations, status: ClientStatus, now: Date): string {
  switch (status.kind) {
    case 'open':
      return l.text('open_now');
    case 'noOrders':
      return l.text('store_closed');
    case 'closed': {
      const opensAt = status.opensAt;
      if (opensAt === undefined) return l.text('closed_now');
      const time = timeText(opensAt, l);
      const offset = dayOffset(now, opensAt);
      if (offset === 0) return l.text('closed_opens_today', { time });
      if (offset === 1) return l.text('closed_opens_tomorrow', { time });
      const day = l.text(DAYS[(opensAt.getDay() + 6) % 7]);
      return l.text('closed_opens_day', { day, time });
    }
  }
}

/** "Mon–Fri 10:00–22:00", "Sat 11:00–23:00", "Sun closed": one text per span of the week. */
export function weekTexts(l: AppLocalizations, spans: readonly WeekSpan[]): string[] {
  return spans.map(({ first, last, hours }) => {
    const days =
      first === last ? l.text(DAYS[first]) : `${l.text(DAYS[first])}–${l.text(DAYS[last])}`;
    if (hours === undefined) return l.text('days_closed', { days });
    return `${days} ${timeText(hours.opening, l)}–${timeText(hours.closing, l)}`;
  });
}
