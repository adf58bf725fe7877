import type { Locale } from './locale';

/**
 * The browser's first language, read from the browser itself. The locale library also works
 * out each language's number formats, and the page's first number format loads the browser's
 * formatting data: about 50 ms on a mid-range phone, before the first screen could be drawn.
 */
export function deviceLocale(): Locale | null {
  const tag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return null;
  try {
    const { language, region } = new Intl.Locale(tag);
    return { languageCode: language, countryCode: region };
  } catch {
    // Not a language tag.
    return null;
  }
}
