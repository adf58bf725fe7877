import { deviceLocale } from './device_locale';
import { resolveLocale } from './locale';

/** The language the app shows its texts in: the device's when supported, else the fallback. */
export function appLanguage(): string {
  return resolveLocale(deviceLocale()).languageCode;
}
