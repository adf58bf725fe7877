/**
 * The form texts are compared in: lower case, without diacritics (both the comma-below and the
 * cedilla forms of ș and ț), blanks collapsed. "Ștefan cel Mare" and "stefan  cel mare" match.
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u0326\u0327]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a search, in search form: letters and digits, at most `max` of them. */
export function searchWords(text: string, max: number): string[] {
  return searchKey(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .slice(0, max);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const LINE_CONTROLS = /[\u0000-\u001F\u007F-\u009F]/;
const TEXT_CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** Embeddings, overrides and isolates, which make text read in another order than it is stored. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * Text fit to be stored and shown to others: whole characters only (a lone surrogate has no
 * UTF-8 form), no control characters (line breaks only where the text may have several lines),
 * no direction controls.
 */
export function isPlainText(text: string, multiline = false): boolean {
  return (
    !LONE_SURROGATE.test(text) &&
    !(multiline ? TEXT_CONTROLS : LINE_CONTROLS).test(text) &&
    !DIRECTION_CONTROLS.test(text)
  );
}

/** Whole characters only: a lone surrogate has no UTF-8 form. */
export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
