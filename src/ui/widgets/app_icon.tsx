import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphMap from '../../../assets/fonts/app_icons.json';
import { iconFont } from '../../config/fonts';
import { colors } from '../../config/theme';

/**
 * The names of the app's icon set: the Ionicons that scripts/subset_fonts.ts keeps. A new
 * name goes into its list first, and the script is run again.
 */
export type AppIconName = keyof typeof glyphMap;

const Ionicons = createIconSet(glyphMap, 'app-icons', iconFont);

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
