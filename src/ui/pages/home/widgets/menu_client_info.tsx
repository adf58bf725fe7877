import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { OrderType } from '../../../../constants/order_type';
import { WorkingHoursHandler } from '../../../../handlers/working_hours_handler';
import type { Client } from '../../../../models/client';
import {
  cuisineText,
  estimateText,
  feeText,
  minimumOrderText,
  statusText,
  weekTexts,
} from '../client_facts';
import { INFO_HEIGHT } from '../menu_layout';

/**
 * The restaurant's facts in the menu header, in a box of fixed height (the header's layout is
 * fixed) that scrolls when large text does not fit in it: first whether it can be ordered from now (closed by its hours, with its next opening
 * and that an order can still be scheduled; or taking no orders), then its description, the
 * time, fee and minimum order for the address, its address and its week of hours. `client` is
 * the menu's restaurant; `facts` the same restaurant as the list told it for the address.
 */
export function MenuClientInfo({
  client,
  facts,
  orderType,
  now = new Date(),
}: {
  client: Client;
  facts: Client;
  orderType: OrderType;
  now?: Date;
}) {
  const l = useLocalizations();
  const status = WorkingHoursHandler.status(client, now);
  const joined = (texts: (string | undefined)[]) =>
    texts.filter((text) => text !== undefined).join(' · ');
  const headline = joined([
    cuisineText(l, facts.cuisine ?? client.cuisine),
    estimateText(l, facts, orderType),
  ]);
  const terms = joined([feeText(l, facts, orderType), minimumOrderText(l, facts)]);
  const week = weekTexts(l, WorkingHoursHandler.weekSummary(client.deliveryData?.workingHours));
  const address = client.address?.addressLine1;
  return (
    <ScrollView style={styles.info} testID="menu-client-info" nestedScrollEnabled>
      <View
        style={[styles.banner, status.kind !== 'open' && styles.warning]}
        accessibilityRole={status.kind === 'open' ? undefined : 'alert'}
      >
        <Text style={status.kind === 'open' ? styles.open : styles.status} numberOfLines={1}>
          {status.kind === 'noOrders' ? l.text('takes_no_orders') : statusText(l, status, now)}
        </Text>
        {status.kind === 'closed' && (
          <Text style={styles.hint} numberOfLines={1}>
            {l.text('closed_schedule_hint')}
          </Text>
        )}
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {client.info ?? ''}
      </Text>
      <Text style={styles.headline} numberOfLines={1}>
        {headline}
      </Text>
      <Text style={styles.terms} numberOfLines={1}>
        {terms}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {address ?? ''}
      </Text>
      <Text style={styles.hours} numberOfLines={2}>
        {week.length === 0 ? '' : `${l.text('opening_hours')}: ${week.join(', ')}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  info: { height: INFO_HEIGHT, flexGrow: 0, marginHorizontal: 16 },
  banner: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  warning: { backgroundColor: colors.accentTint },
  open: { ...font(14, 600, colors.success), lineHeight: 20 },
  status: { ...font(14, 600, colors.title), lineHeight: 20 },
  hint: { ...font(12, 400, colors.title), lineHeight: 17 },
  description: { ...font(13), lineHeight: 18, height: 36, marginTop: 8 },
  headline: { ...font(13, 600), lineHeight: 18, height: 18, marginTop: 6 },
  terms: { ...font(13), lineHeight: 18, height: 18 },
  line: { ...font(12, 400, colors.grey), lineHeight: 17, height: 17, marginTop: 4 },
  hours: { ...font(12, 400, colors.grey), lineHeight: 16, height: 32, marginTop: 1 },
});
