import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { buttons, colors } from '../../config/theme';

/** The outlined button; `color` sets text and border (white on the welcome screen). */
export function OutlinedButton({
  label,
  onPress,
  accessibilityLabel = label,
  icon,
  color = colors.secondary,
  style,
}: {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Drawn at the start; the label stays centred. */
  icon?: ReactNode;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        buttons.outlined.container,
        styles.row,
        { borderColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text style={[buttons.outlined.label, styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', left: 20 },
  label: { textAlign: 'center', paddingHorizontal: 28 },
  pressed: { opacity: 0.6 },
});
