import { StyleSheet, Text, View } from 'react-native';

import { OrderItemCard } from './order_item_card';
import { colors, font } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';

/** One restaurant of the cart: its name, then its lines in cart order. */
export function ClientItems({
  client,
  lines,
  onOpen,
  onIncrement,
  onDecrement,
}: {
  client: Client;
  lines: readonly OrderItem[];
  onOpen: (line: OrderItem) => void;
  onIncrement: (line: OrderItem) => void;
  onDecrement: (line: OrderItem) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.name} accessibilityRole="header">
        {client.name ?? ''}
      </Text>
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
});
