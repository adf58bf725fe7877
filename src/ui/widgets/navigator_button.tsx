import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';
import { colors, font } from '../../config/theme';

/** A full-width white tile: icon, label, forward arrow; a tap anywhere runs `onPress`. */
export function NavigatorButton({
  shadow,
  icon,
  label,
  onPress,
}: {
  shadow: boolean;
  icon: AppIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, shadow && styles.shadow, pressed && styles.pressed]}
    >
      <AppIcon name={icon} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
      <AppIcon name="chevron-forward" size={20} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  shadow: { boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.1)' },
  pressed: { opacity: 0.7 },
  label: { ...font(16, 600), flex: 1 },
});
