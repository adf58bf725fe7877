import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../config/theme';

/** The names of the app's icon set. */
export type AppIconName = keyof typeof Ionicons.glyphMap;

/** The icon font, loaded with the app's fonts so that icons never show blank first. */
export const appIconFont = Ionicons.font;

/**
 * An icon of the app's one icon set. Icons are decorative: the control around an icon carries
 * the accessibility label.
 */
export function AppIcon({
  name,
  size = 24,
  color = colors.secondary,
  style,
}: {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}
