import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '../../../config/theme';
import { AppIcon } from '../../widgets/app_icon';

/**
 * Delivery or pickup: a dark button with a radio mark, checked when selected (`aria-checked`,
 * which the browser build exposes as it does not `accessibilityState`).
 */
export function OrderTypeButton({
  selected,
  label,
  onTap,
}: {
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={colors.white}
      />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 32,
    backgroundColor: colors.secondary,
  },
  pressed: { opacity: 0.8 },
  label: { ...font(15, 600, colors.white), flexShrink: 1 },
});
