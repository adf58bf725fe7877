import { badRequest, notFound } from './errors';
import { Decoder, JsonDecodeError, JsonReader } from '../../src/models/json_reader';
import { LatLng, validLatLng } from '../domain/geo';

function wrap<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonDecodeError) throw badRequest('request.body.invalid', error.path);
    throw error;
  }
}

/** A JSON object body read with the app's own readers: wrong types are a 400 naming the key. */
export function readBody<T>(body: unknown, decode: Decoder<T>): T {
  if (body === undefined || body === null) throw badRequest('request.body.missing');
  return wrap(() => decode(JsonReader.of(body)));
}

/** A body that is one of the app's records, decoded by its own `fromJson`. */
export function readRecord<T>(body: unknown, fromJson: (json: unknown) => T): T {
  if (body === undefined || body === null) throw badRequest('request.body.missing');
  return wrap(() => fromJson(body));
}

/** An identifier in a path: anything but a plain whole number names nothing. */
export function pathId(value: string | undefined): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw notFound();
  return Number(value);
}

/** A whole number in the query. */
export function queryInt(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw badRequest('request.query.invalid', name);
  }
  return Number(value);
}

/** A decimal number in the query ("44.4268", "26.0"). */
export function queryNumber(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(value)) {
    throw badRequest('request.query.invalid', name);
  }
  return Number(value);
}

export function queryText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw badRequest('request.query.invalid', name);
  return value;
}

/** A text field with a length limit, blanks at the ends dropped. */
export function boundedText(value: string, field: string, max: number): string {
  const trimmed = value.trim();
  if (trimmed.length > max) throw badRequest('request.body.toolong', field);
  return trimmed;
}

/** The position of a query: "lat" and "lng" in decimal degrees, on the globe. */
export function readPosition(query: { lat?: unknown; lng?: unknown }): LatLng {
  const lat = queryNumber(query.lat, 'lat');
  const lng = queryNumber(query.lng, 'lng');
  if (!validLatLng(lat, lng)) throw badRequest('request.query.invalid', 'lat');
  return { lat, lng };
}
