import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClientHistoryItems } from './client_history_items';
import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderStatus } from '../../../constants/order_status';
import { ClientsHandler } from '../../../handlers/clients_handler';
import type { Order } from '../../../models/order';
import { DateFormatter } from '../../../utils/date_formatter';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ElevatedButton } from '../../widgets/elevated_button';
import { TabButton } from '../../widgets/tab_button';
import { AddressCard } from '../address/address_card';
import { OrderSummary } from '../order/order_summary';
import { orderTrackingRoute } from '../order_tracking/order_tracking_page';

/** The status text's key is the member name in lower case. */
const STATUS_KEYS: Record<OrderStatus, LocalizationKey> = {
  CANCELLED: 'cancelled',
  CONFIRMED: 'confirmed',
  CREATED: 'created',
  DELIVERED: 'delivered',
  IN_DELIVERY: 'in_delivery',
  PENDING: 'pending',
};

type SubTab = 'items' | 'delivery';

/** A past order: number, total, status and time, its lines or where it went, notes, totals. */
export function OrderHistoryPage({ order }: { order: Order }) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const language = l.locale.languageCode;
  const [clients] = useState(() => ClientsHandler.extractClients(order));
  const [tab, setTab] = useState<SubTab>('items');
  const time = order.deliveryTime;
  const status =
    order.status === undefined
      ? ''
      : l.text(STATUS_KEYS[order.status], {
          date: time === undefined ? '' : DateFormatter.format(time, 'dd MMM, HH:mm', language),
        });

  return (
    <View style={styles.screen}>
      <CustomAppBar title="" back />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <Text style={styles.number} accessibilityRole="header">
              {l.text('order_number', { number: String(order.id ?? '') })}
            </Text>
            <Text style={styles.total}>{`${order.formattedTotalPrice ?? ''} LEI`}</Text>
          </View>
          <View style={styles.headerRight}>
            {status !== '' && (
              <View style={styles.status}>
                <Text style={styles.statusText}>{status.trim()}</Text>
              </View>
            )}
            {time !== undefined && (
              <Text style={styles.date}>
                {DateFormatter.format(time, 'dd.MM.yyyy | HH:mm', language)}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.tabs} accessibilityRole="tablist">
          <View style={styles.tab}>
            <TabButton
              selected={tab === 'items'}
              label={l.text('items')}
              onPress={() => setTab('items')}
            />
          </View>
          <View style={styles.tab}>
            <TabButton
              selected={tab === 'delivery'}
              label={l.text('delivery')}
              onPress={() => setTab('delivery')}
            />
          </View>
        </View>
        {tab === 'items' ? (
          clients.map((client, index) => (
            <ClientHistoryItems
              key={client.id ?? `client-${index}`}
              client={client}
              lines={order.items.filter((line) => line.client.id === client.id)}
            />
          ))
        ) : (
          <AddressCard
            client={clients[0]}
            address={order.deliveryAddress}
            orderType={order.type ?? 'DELIVERY'}
            onTap={() => {}}
          />
        )}
        {order.notes !== undefined && order.notes !== '' && (
          <Text style={styles.notes}>{order.notes}</Text>
        )}
        <OrderSummary order={order} />
        {order.id !== undefined && (
          <ElevatedButton
            label={l.text('track_delivery')}
            onPress={() => void navigator.push(orderTrackingRoute(order.id!))}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  headerLeft: { flex: 1, gap: 4 },
  headerRight: { alignItems: 'flex-end', gap: 6, flexShrink: 1 },
  number: font(18, 600, colors.title),
  total: font(16, 700, colors.primary),
  status: {
    backgroundColor: colors.accentTint,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusText: { ...font(13, 600, colors.secondary), textAlign: 'right' },
  date: font(13, 400, colors.grey),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  tabs: { flexDirection: 'row', gap: 12 },
  tab: { flex: 1 },
  notes: {
    ...font(14, 400, colors.title),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
  },
});
