import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '../../config/theme';

/**
 * A small rounded choice: one of a radio group (`role` "radio") or a filter that is on or off
 * ("checkbox"). Selected, it is filled in the secondary colour.
 */
export function ChoiceChip({
  label,
  selected,
  role,
  onPress,
}: {
  label: string;
  selected: boolean;
  role: 'radio' | 'checkbox';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.secondary,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.secondary },
  pressed: { opacity: 0.8 },
  label: font(13, 500, colors.secondary),
  selectedLabel: { color: colors.white },
});
