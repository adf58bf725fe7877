/*
 * Draws a one-line labelled button in the theme's elevated style, with an optional icon before the
 * label. The caller's style is applied last, so it can override the theme, the row layout and even
 * the dimming.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { buttons } from '../../config/theme';

/** The filled accent button (full width where the screen stretches it). */
export function ElevatedButton({
  label,
  onPress,
  accessibilityLabel = label,
  icon,
  disabled = false,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Falls back to the visible label; pass it when that text alone does not say what the button
   * does.
   */
  accessibilityLabel?: string;
  icon?: ReactNode;
  /**
   * Blocks presses, dims the button as a press does, and is announced to assistive technology.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttons.elevated.container,
        styles.row,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      {icon}
      <Text style={[buttons.elevated.label, styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { textAlign: 'center' },
  dimmed: { opacity: 0.75 },
});
