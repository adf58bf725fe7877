/*
 * Draws one pressable that covers the space its parent gives it and hands each press straight to
 * the caller. It keeps no state and removes nothing itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';

/** The action a slid row uncovers: "delete", filling the space it is given. */
export function SlidingDeleteButton({ onPress }: { onPress: () => void }) {
  const l = useLocalizations();
  // One string is both the visible text and the spoken label, so a screen reader still gets the
  // whole word when the single line cuts it off.
  const label = l.text('delete');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The button takes its size from `flex: 1`, so the parent must have a size of its own.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.error,
  },
  pressed: { opacity: 0.8 },
  label: font(15, 600, colors.white),
});
