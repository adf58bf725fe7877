import ranges from '../../assets/fonts/text_ranges.json';
import en from '../../assets/i18n/en.json';
import ro from '../../assets/i18n/ro.json';

// The browser's fonts keep only these letters: one outside them shows in a fallback face.
const kept = (code: number) => ranges.some(([from, to]) => code >= from && code <= to);

describe('the letters kept in the browser fonts', () => {
  it.each([
    ['en', en],
    ['ro', ro],
  ])('cover every text of the %s table', (_language, table) => {
    const letters = new Set([...Object.values(table).join('')].filter((c) => c >= ' '));
    const missing = [...letters].filter((c) => !kept(c.codePointAt(0)!));
    expect(missing).toEqual([]);
  });
});
