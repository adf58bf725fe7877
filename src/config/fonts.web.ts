/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset (metro.config.js), not in the lint's list of them */
import type { FontSource } from 'expo-font';

import { fontFamilies } from './theme';

// Made by scripts/subset_fonts.ts; the export's page preloads every .woff2 it holds.
export const textFonts: Record<string, FontSource> = {
  [fontFamilies[400]]: require('../../assets/fonts/poppins_400.woff2'),
  [fontFamilies[500]]: require('../../assets/fonts/poppins_500.woff2'),
  [fontFamilies[600]]: require('../../assets/fonts/poppins_600.woff2'),
  [fontFamilies[700]]: require('../../assets/fonts/poppins_700.woff2'),
};

export const iconFont: number = require('../../assets/fonts/app_icons.woff2');
