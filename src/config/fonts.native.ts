import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontSource } from 'expo-font';

import { fontFamilies } from './theme';

// One import per weight: the package's index names every weight, and each would ship.
export const textFonts: Record<string, FontSource> = {
  [fontFamilies[400]]: Poppins_400Regular,
  [fontFamilies[500]]: Poppins_500Medium,
  [fontFamilies[600]]: Poppins_600SemiBold,
  [fontFamilies[700]]: Poppins_700Bold,
};

export const iconFont: number = require('../../assets/fonts/app_icons.ttf');
