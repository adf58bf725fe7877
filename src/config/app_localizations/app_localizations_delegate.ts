import { canonicalLanguage, Locale } from '../locale';
import { AppLocalizations, TableSource } from './app_localizations';
import { bundledTables } from './bundled_tables';

export class AppLocalizationsDelegate {
  constructor(private readonly source: TableSource = bundledTables) {}

  isSupported(locale: Locale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return language === 'ro' || language === 'en';
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, this.source);
    await localizations.load();
    return localizations;
  }

  /** Tables are loaded once per locale and never reloaded. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
