import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { buttons } from '../../config/theme';

/** The underlined accent text button; `textStyle` adjusts the label (size, colour). */
export function TextButton({
  label,
  onPress,
  accessibilityLabel = label,
  style,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [buttons.text.container, pressed && { opacity: 0.6 }, style]}
    >
      <Text style={[buttons.text.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}
