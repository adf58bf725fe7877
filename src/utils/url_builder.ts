/**
 * Request URLs: text is percent-encoded (as a path segment or a query value) so it reaches the
 * backend exactly as it was; numbers are written as their shortest text, flags as true/false.
 */
export class Double {
  constructor(readonly value: number) {}
}

/** Marks a number that travels as a double: whole values keep ".0" (44 → "44.0"). */
export function double(value: number): Double {
  return new Double(value);
}

export type UrlValue = string | number | boolean | Double | null | undefined;

export function formatNumber(value: number): string {
  return String(value);
}

export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The text of a value before encoding; an absent value is written "null", as the backend expects. */
export function valueText(value: UrlValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Double) return formatDouble(value.value);
  if (typeof value === 'number') return formatNumber(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}

export function encodeValue(value: UrlValue): string {
  return encodeURIComponent(valueText(value));
}

/** Tagged template for paths: path`/rest/users/${id}/addresses` encodes every value as a segment. */
export function path(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  let result = strings[0];
  values.forEach((value, index) => {
    result += encodeValue(value) + strings[index + 1];
  });
  return result;
}

/** Appends the query, in the order given. */
export function withQuery(base: string, query: readonly (readonly [string, UrlValue])[]): string {
  if (query.length === 0) return base;
  const text = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`);
  return `${base}${base.includes('?') ? '&' : '?'}${text.join('&')}`;
}
