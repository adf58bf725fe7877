import { getLocales } from 'expo-localization';

import { type Locale, resolveLocale } from './locale';

export function deviceLocale(): Locale | null {
  const first = getLocales()[0];
  if (!first?.languageCode) return null;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? undefined };
}

/** The language the app shows its texts in: the device's when supported, else the fallback. */
export function appLanguage(): string {
  return resolveLocale(deviceLocale()).languageCode;
}
