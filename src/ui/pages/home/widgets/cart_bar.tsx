/*
 * Draws the cart shortcut as one wide pressable pill. The count and total come ready-made in
 * `summary` and are only joined into text here, so the bar computes no price and keeps no state.
 * The caller decides when to show it and what `onPress` does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { CartSummary } from '../../../../handlers/cart_change_handler';
import { AppIcon } from '../../../widgets/app_icon';

/** The cart in reach on a menu: "View cart · 3 · 86.00 LEI"; a tap opens the cart. */
export function CartBar({ summary, onPress }: { summary: CartSummary; onPress: () => void }) {
  const l = useLocalizations();
  // One string serves as both the visible text and the accessibility label, so a screen reader
  // hears the full line even where `numberOfLines` cuts it.
  const label = `${l.text('view_cart')} · ${summary.count} · ${summary.total} LEI`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="cart-bar"
    >
      <AppIcon name="cart-outline" size={22} color={colors.white} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    borderRadius: 26,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  label: font(16, 600, colors.white),
});
