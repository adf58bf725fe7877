import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Client } from '../../../models/client';
import { CachedImage } from '../../widgets/cached_image';

const LOGO = require('../../../../assets/img/logo.png');

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * One restaurant of the list: its cover (the logo on violet when it cannot load) with its name.
 * A restaurant that takes no orders now is shown in grey with the "store_closed" bar, and still
 * opens its menu.
 */
export function ClientCard({
  clients,
  index,
  onTap,
}: {
  clients: readonly Client[];
  index: number;
  /** Opens the restaurant's menu. */
  onTap: () => void;
}) {
  const l = useLocalizations();
  const client = clients[index];
  const closed = !client.ordersEnabled;
  const name = client.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={closed ? `${name}, ${l.text('store_closed')}` : name}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CachedImage
        uri={client.coverUrl}
        style={StyleSheet.absoluteFill}
        fallback={
          <View style={styles.fallback}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          </View>
        }
      />
      {closed && <View style={styles.grey} pointerEvents="none" />}
      <View style={styles.nameLabel}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      {closed && (
        <View style={styles.closedBar}>
          <Text style={styles.closedText}>{l.text('store_closed')}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
    isolation: 'isolate',
  },
  pressed: { opacity: 0.85 },
  // The logo keeps to the upper part, clear of the name above the bottom edge.
  fallback: {
    ...FILL,
    alignItems: 'center',
    paddingTop: 28,
    backgroundColor: colors.secondary,
  },
  logo: { width: 132, height: 52 },
  // Grey blended in colour mode: the picture keeps its light and shade, loses its colours.
  grey: { ...FILL, backgroundColor: '#808080', mixBlendMode: 'color' },
  nameLabel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 44,
    alignItems: 'center',
  },
  name: {
    ...font(20, 600),
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 4,
    textAlign: 'center',
  },
  closedBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 4,
    backgroundColor: colors.secondary,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
  },
  closedText: font(20, 600, colors.white),
});
