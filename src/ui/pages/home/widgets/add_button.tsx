import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { AppIcon } from '../../../widgets/app_icon';
import type { AddMode } from '../add_mode';

/**
 * The add button of a menu card: the plus; for a restaurant closed by its hours, a clock with
 * "Schedule" (the add still goes to the cart, the time is chosen at checkout); for one taking
 * no orders, a grey plus that does nothing.
 */
export function AddButton({
  mode,
  name,
  size,
  onPress,
}: {
  mode: AddMode;
  name: string;
  size: number;
  onPress: () => void;
}) {
  const t = useLocalizations();
  if (mode === 'schedule') {
    return (
      <Pressable
        onPress={onPress}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${t.text('schedule_for_later')}: ${name}`}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <AppIcon name="time-outline" size={16} color={colors.white} />
        <Text style={styles.pillText} numberOfLines={1}>
          {t.text('schedule_short')}
        </Text>
      </Pressable>
    );
  }
  const off = mode === 'off';
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={`${t.text('add')}: ${name}`}
      accessibilityState={{ disabled: off }}
    >
      <AppIcon name="add-circle" size={size} color={off ? colors.iconGrey : colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  pillText: font(12, 600, colors.white),
});
