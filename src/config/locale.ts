export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The supported locales, in order; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly Locale[] = [
  { languageCode: 'ro' },
  { languageCode: 'en' },
];

// Deprecated language codes still reported by some devices.
const DEPRECATED: Readonly<Record<string, string>> = { mo: 'ro', iw: 'he', in: 'id', ji: 'yi' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED[lower] ?? lower;
}

/**
 * The first supported locale with the device's language (country ignored, deprecated codes
 * canonicalised); otherwise the first supported one, Romanian.
 */
export function resolveLocale(
  device: Locale | null | undefined,
  supported: readonly Locale[] = SUPPORTED_LOCALES,
): Locale {
  if (device) {
    const language = canonicalLanguage(device.languageCode);
    const match = supported.find((locale) => canonicalLanguage(locale.languageCode) === language);
    if (match) return match;
  }
  return supported[0];
}
