/*
 * Draws one restaurant's block of a past order from the props alone, without state or bloc. The
 * restaurant's name heads the block, and the lines follow in the order the caller passed them.
 * Picking the lines that belong to this client is up to the caller, as nothing here compares a
 * line with the client.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { AppIcon } from '../../widgets/app_icon';

/**
 * One restaurant's part of a past order: its name, then each line's count and name, the
 * options chosen and the price it was sent with.
 */
export function ClientHistoryItems({
  client,
  lines,
}: {
  client: Client;
  lines: readonly OrderItem[];
}) {
  // Missing fields shrink a row instead of breaking it: no count reads "1x", no name leaves an
  // empty text, and absent or empty options or an undefined price drop their element. The key
  // falls back to the position when a line has no id.
  return (
    <View style={styles.group}>
      <View style={styles.header}>
        <AppIcon name="location-outline" size={20} color={colors.primary} />
        <Text style={styles.name} accessibilityRole="header">
          {client.name ?? ''}
        </Text>
      </View>
      {lines.map((line, index) => (
        <View key={line.id ?? `line-${index}`} style={styles.line}>
          <Text style={styles.count}>{`${line.itemCount ?? 1}x`}</Text>
          <View style={styles.what}>
            <Text style={styles.lineName}>{line.name ?? ''}</Text>
            {(line.selectedAttributesLabel ?? '') !== '' && (
              <Text style={styles.options}>{line.selectedAttributesLabel}</Text>
            )}
          </View>
          {line.formattedPrice !== undefined && (
            <Text style={styles.price}>{`${line.formattedPrice} LEI`}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...font(16, 600, colors.secondary), flex: 1 },
  line: { flexDirection: 'row', gap: 12 },
  count: { ...font(14, 600, colors.primary), minWidth: 28 },
  what: { flex: 1, gap: 2 },
  lineName: font(14, 400, colors.title),
  options: font(13, 400, colors.grey),
  price: font(14, 500, colors.secondary),
});
