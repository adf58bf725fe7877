import { double, UrlValue } from '../utils/url_builder';

/**
 * A latitude or longitude as the backend reads it ("44.0"). An address without coordinates is
 * sent as "null", which the backend refuses, so the caller ends in its error state.
 */
export function coordinate(value: number | undefined): UrlValue {
  return value === undefined ? null : double(value);
}

/**
 * An identifier a request cannot do without. A record that lacks it fails the operation
 * instead of sending the text "null" in its place.
 */
export function requiredId(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`${what} has no id`);
  return value;
}
