/*
 * Draws the totals of an order as a column of label and amount rows, and holds the text helpers
 * that write amounts in LEI. The items total comes straight from the order, while the fee, both
 * deductions and the final total come from OrderHandler. Those four calls get the same order and
 * zone, which they need for the rows to add up.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { OrderHandler } from '../../../handlers/order_handler';
import type { DeliveryZone } from '../../../models/delivery_zone';
import type { Order } from '../../../models/order';
import { CommonUtils } from '../../../utils/common_utils';

export function lei(amount: number): string {
  return `${CommonUtils.toPriceText(amount)} LEI`;
}

/** An amount taken off the total: "- 5.00 LEI", and nothing taken as "0.00 LEI". */
export function takenOff(amount: number): string {
  // Compares the text and not the number, so an amount too small to show in two decimals does not
  // come out as "- 0.00 LEI".
  return CommonUtils.toPriceText(amount) === '0.00' ? lei(0) : `- ${lei(amount)}`;
}

/** The backend's rendering of the items total; its own amount when it sent none. */
function itemsTotal(order: Order): string {
  // Only null or undefined falls back to the price: with price 12.5 and a null formattedPrice the
  // row says "12.50 LEI". Without a price either, it says "0.00 LEI".
  return `${order.formattedPrice ?? CommonUtils.toPriceText(order.price ?? 0)} LEI`;
}

/**
 * Makes label and amount one accessible element, so a screen reader says "Total: 34.00 LEI" at
 * once instead of two loose texts. The tests find the rows by this same label.
 */
function Row({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${amount}`}>
      <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
      <Text style={strong ? styles.strongAmount : styles.amount}>{amount}</Text>
    </View>
  );
}

/** The order's totals: without a zone the fee of an unsent delivery is not known yet (0). */
export function OrderSummary({
  order,
  deliveryZone,
}: {
  order: Order;
  deliveryZone?: DeliveryZone;
}) {
  // The wallet row depends on the amount asked for, not on the amount used: with 10 from the
  // wallet on an order a voucher already pays in full, the row stays and says "0.00 LEI".
  const l = useLocalizations();
  const text = (key: LocalizationKey) => l.text(key);
  return (
    <View style={styles.summary}>
      <Text style={styles.heading} accessibilityRole="header">
        {text('order_summary')}
      </Text>
      <Row label={text('items_total')} amount={itemsTotal(order)} />
      <Row
        label={text('delivery_fee')}
        amount={lei(OrderHandler.computeDeliveryFee(order, deliveryZone))}
      />
      {order.coupon !== undefined && (
        <Row
          label={text('discount')}
          amount={takenOff(OrderHandler.computeVoucherDiscount(order, deliveryZone))}
        />
      )}
      {(order.walletAmount ?? 0) > 0 && (
        <Row
          label={text('wallet_payed')}
          amount={takenOff(OrderHandler.computeWalletDiscount(order, deliveryZone))}
        />
      )}
      <View style={styles.divider} />
      <Row
        label={text('total')}
        amount={lei(OrderHandler.computeTotal(order, deliveryZone))}
        strong
      />
    </View>
  );
}

/**
 * The labels may shrink and the amounts may not, so a long translation wraps instead of pushing
 * the amount out of the row.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  heading: { ...font(16, 600, colors.secondary), marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { ...font(14, 400, colors.secondary), flexShrink: 1 },
  amount: font(14, 500, colors.secondary),
  strongLabel: { ...font(16, 600, colors.title), flexShrink: 1 },
  strongAmount: font(16, 700, colors.primary),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
