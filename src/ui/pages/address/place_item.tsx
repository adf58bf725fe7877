/*
 * Draws a search suggestion as a pressable row whose visible text is also its accessibility label,
 * and leaves the reaction to a tap to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '../../../config/theme';
import type { Place } from '../../../models/place';
import { AppIcon } from '../../widgets/app_icon';

/** One suggestion of the place search: its main text and secondary text; a tap picks it. */
export function PlaceItem({ place, onTap }: { place: Place; onTap: () => void }) {
  // Undefined parts are dropped before joining, so "Strada Lipscani 12" without a secondary text
  // gets no trailing space.
  const text = [place.mainText, place.secondaryText].filter((part) => part !== undefined).join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name="location-outline" color={colors.secondary} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <AppIcon name="arrow-forward" size={20} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The text's flex fills the room between the icons and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  text: { ...font(14, 400, colors.secondary), flex: 1 },
});
