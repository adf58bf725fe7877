/*
 * Draws one restaurant's share of the cart and changes nothing itself: a tap on a card is passed
 * up together with the line it belongs to, so the caller decides what happens to the order. The
 * opening status is worked out again at each render, so the notice moves on only when something
 * makes the component render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrderItemCard } from './order_item_card';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { WorkingHoursHandler } from '../../../handlers/working_hours_handler';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { statusText } from '../home/client_facts';

/**
 * One restaurant of the cart: its name, whether it is closed at this hour (with its next opening;
 * the order can be scheduled) or takes no orders, then its lines in cart order.
 */
export function ClientItems({
  client,
  lines,
  onOpen,
  onIncrement,
  onDecrement,
}: {
  client: Client;
  /**
   * A line without an id is keyed by its position: once the first of two such lines is gone, the
   * second takes over the key `line-0`.
   */
  lines: readonly OrderItem[];
  onOpen: (line: OrderItem) => void;
  onIncrement: (line: OrderItem) => void;
  onDecrement: (line: OrderItem) => void;
}) {
  const l = useLocalizations();
  // Read once and used for both the status and its wording, so that the two speak of the same
  // moment.
  const now = new Date();
  const status = WorkingHoursHandler.status(client, now);
  return (
    <View style={styles.group}>
      <Text style={styles.name} accessibilityRole="header">
        {client.name ?? ''}
      </Text>
      {status.kind !== 'open' && (
        <View style={styles.closed}>
          <Text style={styles.closedText}>
            {status.kind === 'noOrders' ? l.text('takes_no_orders') : statusText(l, status, now)}
          </Text>
          {status.kind === 'closed' && (
            <Text style={styles.hint}>{l.text('closed_schedule_hint')}</Text>
          )}
        </View>
      )}
      {lines.map((line, index) => (
        <OrderItemCard
          key={line.id ?? `line-${index}`}
          line={line}
          onOpen={() => onOpen(line)}
          onIncrement={() => onIncrement(line)}
          onDecrement={() => onDecrement(line)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  name: font(17, 600, colors.secondary),
  closed: { borderRadius: 8, padding: 10, backgroundColor: colors.accentTint, gap: 2 },
  closedText: font(14, 600),
  hint: font(12),
});
