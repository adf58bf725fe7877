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
