import type { FontSource } from 'expo-font';

/**
 * The files of the app's faces, by family name (`fontFamilies` in theme.ts). Phones load the
 * full Poppins files; the browser loads WOFF2 files cut to the letters the app writes.
 */
export declare const textFonts: Record<string, FontSource>;

/** The icon font, cut to the icons of `AppIconName`: TTF on phones, WOFF2 in the browser. */
export declare const iconFont: number;
