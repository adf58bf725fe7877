import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#FF0EA6',
  secondary: '#56486D',
  background: '#F6F6F6',
  white: '#FFFFFF',
  black: '#000000',
  title: '#282828',
  /** Helper and secondary texts: dark enough for 4.5:1 on the page background and on white. */
  grey: '#6E6E6E',
  /** Inactive icons (back arrow, an extra's plus before a unit is chosen). */
  iconGrey: '#8A8A8A',
  divider: '#8A8A8A',
  disabledBorder: 'rgba(0, 0, 0, 0.12)',
  /** Laid over a picture under white text: 4.5:1 even over a white picture. */
  pictureShade: 'rgba(40, 40, 40, 0.65)',
  /** A light pink behind dark text (status pills); pink text on it would fall under 3:1. */
  accentTint: 'rgba(255, 14, 166, 0.12)',
  error: '#B00020',
  success: '#2E7D32',
} as const;

export type FontWeight = 400 | 500 | 600 | 700;

/** Poppins is loaded per weight, so a weight picks its own face. */
export const fontFamilies: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export function font(
  size: number,
  weight: FontWeight = 400,
  color: string = colors.title,
): TextStyle {
  return { fontFamily: fontFamilies[weight], fontSize: size, color };
}

export const buttons = {
  elevated: {
    container: { backgroundColor: colors.primary, padding: 16, borderRadius: 32, elevation: 0 },
    label: font(17, 600, colors.white),
  },
  outlined: {
    container: { borderColor: colors.secondary, borderWidth: 1, padding: 16, borderRadius: 32 },
    label: font(17, 600, colors.secondary),
  },
  text: {
    container: { padding: 16, borderRadius: 32 },
    label: { ...font(15, 600, colors.primary), textDecorationLine: 'underline' } as TextStyle,
  },
} as const;

export const tabBar = {
  background: colors.background,
  selected: colors.primary,
  unselected: colors.secondary,
} as const;

/** In a wide browser window the app keeps a phone's width. */
export const PHONE_MAX_WIDTH = 480;
