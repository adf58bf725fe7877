/*
 * Draws one pressable row of the order history. The texts are worked out first, from the order and
 * the current language; the number, restaurants, status and total then serve both the visible
 * layout and the label for screen readers. Optional parts that come out empty are not drawn, so an
 * order with little data still gives a compact row. Pressing the row calls onOpen, and the parent
 * decides where that leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { orderStatusText } from './order_status_text';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { ClientsHandler } from '../../../handlers/clients_handler';
import type { Order } from '../../../models/order';
import { DateFormatter } from '../../../utils/date_formatter';

/**
 * An order with five lines shows the first three; one with two shows both, as slice stops at the
 * end.
 */
const LINES_SHOWN = 3;

/**
 * A past order in the list: its number and status, the restaurants and when it was sent, its
 * first three lines and its total. A row the backend sends nothing for is left out.
 */
export function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const l = useLocalizations();
  const number = l.text('order_number', { number: String(order.id ?? '') });
  const total = `${order.formattedTotalPrice ?? ''} LEI`;
  const status = orderStatusText(order, l);
  // Nameless restaurants are dropped before joining, so no stray comma appears. With no name left
  // the text is empty, which hides the row below and keeps it out of the label.
  const restaurants = ClientsHandler.extractClients(order)
    .map((client) => client.name)
    .filter((name) => name !== undefined && name !== '')
    .join(', ');
  const sent =
    order.sentTime === undefined
      ? undefined
      : l.text('ordered_on', {
          date: DateFormatter.format(order.sentTime, 'dd MMM yyyy, HH:mm', l.locale.languageCode),
        });
  // A Pressable is a single element for screen readers, so its label is read in place of the texts
  // inside. The date and the order lines are not part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[number, restaurants, status, total].filter((t) => t !== '').join(', ')}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={styles.number}>{number}</Text>
        {status !== '' && (
          <View style={[styles.status, order.status === 'CANCELLED' && styles.cancelled]}>
            <Text style={styles.statusText}>{status}</Text>
          </View>
        )}
      </View>
      {restaurants !== '' && (
        <Text style={styles.restaurants} numberOfLines={2}>
          {restaurants}
        </Text>
      )}
      {sent !== undefined && <Text style={styles.date}>{sent}</Text>}
      <View style={styles.lines}>
        {order.items.slice(0, LINES_SHOWN).map((line, index) => (
          <Text key={line.id ?? `line-${index}`} style={styles.line} numberOfLines={1}>
            {`${line.itemCount ?? 1}x ${line.name ?? ''}`}
          </Text>
        ))}
      </View>
      <Text style={styles.total}>{total}</Text>
    </Pressable>
  );
}

/**
 * The number keeps its width while the status may shrink, so a long status wraps instead of
 * squeezing the number.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  number: { ...font(16, 600, colors.title), flexShrink: 0 },
  status: {
    backgroundColor: colors.accentTint,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    flexShrink: 1,
  },
  cancelled: { backgroundColor: colors.background },
  statusText: { ...font(12, 600, colors.secondary), textAlign: 'right' },
  restaurants: font(15, 600, colors.secondary),
  date: font(13, 400, colors.grey),
  lines: { gap: 2 },
  line: font(14, 400, colors.secondary),
  total: { ...font(15, 700, colors.primary), alignSelf: 'flex-end' },
});
