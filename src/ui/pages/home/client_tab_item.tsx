import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../../config/theme';
import type { Client } from '../../../models/client';

/** A restaurant's name in the menu header's row; the selected one underlined in the accent. */
export function ClientTabItem({
  client,
  selected,
  onTap,
}: {
  client: Client;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={client.name ?? ''}
      aria-selected={selected}
      onPress={onTap}
      style={styles.item}
    >
      <Text style={[styles.name, selected && styles.selected]} numberOfLines={1}>
        {client.name ?? ''}
      </Text>
      {selected && <View style={styles.line} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  name: font(14, 700, colors.black),
  selected: { color: colors.primary },
  line: { width: 20, height: 1, backgroundColor: colors.primary },
});
