import { AppLocalizations, LocalizationKey } from './app_localizations';
import en from '../../../assets/i18n/en.json';
import ro from '../../../assets/i18n/ro.json';

async function withTable(table: Record<string, string>): Promise<AppLocalizations> {
  const localizations = new AppLocalizations({ languageCode: 'en' }, async () => table);
  await localizations.load();
  return localizations;
}

const key = (text: string) => text as LocalizationKey;

describe('AppLocalizations.get', () => {
  it.each([
    ['one placeholder', 'Order #{number}', { number: '105' }, 'Order #105'],
    ['the same placeholder twice', '{n} of {n}', { n: '2' }, '2 of 2'],
    ['a name the text lacks', 'Hello', { name: 'x' }, 'Hello'],
    ['literal values', '{a}', { a: '$& {b}' }, '$& {b}'],
    ['later entries see earlier insertions', '{a}', { a: '{b}', b: 'B' }, 'B'],
  ])('%s', async (_name, text, placeholders, expected) => {
    const localizations = await withTable({ k: text });
    expect(localizations.get(key('k'), placeholders)).toBe(expected);
  });

  it('gives no text for a missing key, and screens show the key itself', async () => {
    const localizations = await withTable({});
    expect(localizations.get(key('missing'), { a: 'b' })).toBeUndefined();
    expect(localizations.text(key('missing'))).toBe('missing');
  });

  it('refuses a table that is not an object of texts', async () => {
    await expect(withTable([] as unknown as Record<string, string>)).rejects.toThrow();
    await expect(withTable({ a: 1 } as unknown as Record<string, string>)).rejects.toThrow();
  });

  it('loads "ro" for the deprecated code "mo"', async () => {
    const localizations = await AppLocalizations.delegate.load({ languageCode: 'mo' });
    expect(localizations.get('ok')).toBe((ro as Record<string, string>).ok);
  });
});

describe('the language tables', () => {
  it('hold the same keys, none with an empty text', () => {
    expect(Object.keys(ro).sort()).toEqual(Object.keys(en).sort());
    for (const table of [en, ro]) {
      for (const [name, text] of Object.entries(table))
        expect([name, text.trim()]).not.toEqual([name, '']);
    }
  });
});
