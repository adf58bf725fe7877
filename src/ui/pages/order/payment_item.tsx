/*
 * Draws one payment choice as a pressable row that keeps no state: the parent says whether it is
 * selected and changes that in onPress, so keeping a single choice is up to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '../../../config/theme';
import { AppIcon, type AppIconName } from '../../widgets/app_icon';

/** One way to pay: icon, label and a check-mark when chosen; dimmed when not. */
export function PaymentButton({
  icon,
  selected,
  label,
  onPress,
}: {
  icon: AppIconName;
  selected: boolean;
  label: string;
  onPress: () => void;
}) {
  // One tint for icon and label, so both dim together.
  const tint = selected ? colors.secondary : colors.grey;
  // The radio role with aria-checked tells assistive technology what the tint and check-mark show
  // by sight.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={icon} color={tint} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
      {selected && <AppIcon name="checkmark-circle" color={colors.primary} />}
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width, which keeps the check-mark at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
  label: { ...font(15, 500), flex: 1 },
});
