import type en from '../../../assets/i18n/en.json';
import { canonicalLanguage, Locale } from '../locale';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { bundledTables, type TableSource } from './bundled_tables';

/** Every key of the English table; looking up anything else fails the typecheck. */
export type LocalizationKey = keyof typeof en;

/** Placeholder name → value, applied in the map's order. */
export type Placeholders = Readonly<Record<string, string>>;

export type LocalizationTable = Readonly<Record<string, string>>;

export class AppLocalizations {
  static readonly delegate = new AppLocalizationsDelegate(
    (locale) => new AppLocalizations(locale, bundledTables),
  );

  private table: LocalizationTable = {};

  constructor(
    readonly locale: Locale,
    private readonly source: TableSource,
  ) {}

  /** Reads "assets/i18n/<language>.json"; a file that is not an object of texts fails. */
  async load(): Promise<void> {
    const raw = await this.source(canonicalLanguage(this.locale.languageCode));
    const value = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('a localization table must be a JSON object');
    }
    const table: Record<string, string> = {};
    for (const [key, text] of Object.entries(value)) {
      if (typeof text !== 'string') throw new Error(`localization "${key}" is not a text`);
      table[key] = text;
    }
    this.table = table;
  }

  /** The text for the key with each "{name}" replaced literally, or undefined when missing. */
  get(key: LocalizationKey, placeholders?: Placeholders): string | undefined {
    const text = this.table[key];
    if (text === undefined || placeholders === undefined) return text;
    let result = text;
    for (const [name, value] of Object.entries(placeholders)) {
      result = result.split(`{${name}}`).join(value);
    }
    return result;
  }

  /** What screens show: the text, or the key itself when the table lacks it. */
  text(key: LocalizationKey, placeholders?: Placeholders): string {
    return this.get(key, placeholders) ?? key;
  }
}
