/** Loads the table of a language ("ro", "en") as JSON text or an already decoded value. */
export type TableSource = (languageCode: string) => Promise<unknown>;

/** The tables shipped in the bundle: "assets/i18n/ro.json" and "assets/i18n/en.json". */
export const bundledTables: TableSource = async (languageCode) => {
  switch (languageCode) {
    case 'ro':
      return require('../../../assets/i18n/ro.json');
    case 'en':
      return require('../../../assets/i18n/en.json');
    default:
      throw new Error(`no localization table for "${languageCode}"`);
  }
};
