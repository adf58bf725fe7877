import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Order } from '../../../models/order';

const LINES_SHOWN = 3;

/** A past order in the list: its number, its first three lines and its total. */
export function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const l = useLocalizations();
  const number = l.text('order_number', { number: String(order.id ?? '') });
  const total = `${order.formattedTotalPrice ?? ''} LEI`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${number}, ${total}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.number}>{number}</Text>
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

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  pressed: { opacity: 0.7 },
  number: font(16, 600, colors.title),
  lines: { gap: 2 },
  line: font(14, 400, colors.secondary),
  total: { ...font(15, 700, colors.primary), alignSelf: 'flex-end' },
});
