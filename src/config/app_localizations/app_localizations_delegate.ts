import { canonicalLanguage, Locale } from '../locale';

/**
 * Which languages exist, and the loaded table of a locale, made by `create` (so this file needs
 * nothing of the table it loads, which exposes the one shared delegate).
 */
export class AppLocalizationsDelegate<L extends { load(): Promise<void> }> {
  constructor(private readonly create: (locale: Locale) => L) {}

  isSupported(locale: Locale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return language === 'ro' || language === 'en';
  }

  async load(locale: Locale): Promise<L> {
    const localizations = this.create(locale);
    await localizations.load();
    return localizations;
  }

  /** Tables are loaded once per locale and never reloaded. */
  shouldReload(_old: AppLocalizationsDelegate<L>): boolean {
    return false;
  }
}
