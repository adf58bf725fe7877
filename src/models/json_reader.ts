/**
 * Typed readers for decoding records. Decoding is all or nothing: a missing required key, a
 * value of the wrong JSON type or an unknown enumeration member throws `JsonDecodeError`, which
 * names the path but never the value (bodies may hold personal data). A missing or null
 * optional key reads as `undefined`.
 */
export class JsonDecodeError extends Error {
  private segments: string[];

  constructor(
    readonly expected: string,
    segment?: string,
  ) {
    super(`expected ${expected}`);
    this.name = 'JsonDecodeError';
    this.segments = segment === undefined ? [] : [segment];
    this.message = this.describe();
  }

  /** The path from the top of the body to the faulty value, as "$.items[2].price". */
  get path(): string {
    return `$${this.segments.join('')}`;
  }

  /** Paths are built only on failure, while the error travels up through the readers. */
  within(segment: string): JsonDecodeError {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `${this.path}: expected ${this.expected}`;
  }
}

export type JsonObject = { [key: string]: unknown };

/** What a record's `toJson` gives: plain JSON values, ready for `JSON.stringify`. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/**
 * The data fields of a record class, methods left out, as its constructor takes them: optional
 * fields stay optional, required ones must be given.
 */
export type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rethrowWithin(error: unknown, segment: string): never {
  if (error instanceof JsonDecodeError) throw error.within(segment);
  throw error;
}

/** Parses JSON text; a syntax error becomes a `JsonDecodeError` too. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonDecodeError('JSON text');
  }
}

export type Decoder<T> = (reader: JsonReader) => T;

/** A record's `fromJson`: builds the record from a decoded JSON value or throws. */
export type FromJson<T> = (json: unknown) => T;

export class JsonReader {
  private constructor(readonly raw: JsonObject) {}

  /** A reader over a JSON object, or a decoding error when the value is not one. */
  static of(value: unknown): JsonReader {
    if (!isObject(value)) throw new JsonDecodeError('an object');
    return new JsonReader(value);
  }

  /** Parses text and decodes its top-level object with `decode`. */
  static decode<T>(text: string, decode: Decoder<T>): T {
    return decode(JsonReader.of(parseJson(text)));
  }

  /** Decodes a top-level JSON array of objects. */
  static decodeList<T>(text: string, decode: Decoder<T>): T[] {
    return readList(parseJson(text), (item) => decode(JsonReader.of(item)));
  }

  /** Parses a body that is one record: `JsonReader.parseRecord(body, Order.fromJson)`. */
  static parseRecord<T>(text: string, fromJson: FromJson<T>): T {
    return fromJson(parseJson(text));
  }

  /** Parses a body that is a JSON array of records, keeping their order. */
  static parseRecords<T>(text: string, fromJson: FromJson<T>): T[] {
    return readList(parseJson(text), fromJson);
  }

  has(key: string): boolean {
    const value = this.raw[key];
    return value !== undefined && value !== null;
  }

  /** Reads a present value with `read`, adding the key to the path of any failure. */
  private read<T>(key: string, expected: string, read: (value: unknown) => T): T {
    const value = this.raw[key];
    if (value === undefined || value === null) throw new JsonDecodeError(expected, `.${key}`);
    return readAt(value, key, read);
  }

  private optional<T>(key: string, read: (value: unknown) => T): T | undefined {
    const value = this.raw[key];
    return value === undefined || value === null ? undefined : readAt(value, key, read);
  }

  int(key: string): number {
    return this.read(key, 'an integer', readInt);
  }

  optInt(key: string): number | undefined {
    return this.optional(key, readInt);
  }

  /** A JSON number; integers are accepted where a double is expected. */
  double(key: string): number {
    return this.read(key, 'a number', readDouble);
  }

  optDouble(key: string): number | undefined {
    return this.optional(key, readDouble);
  }

  string(key: string): string {
    return this.read(key, 'a string', readString);
  }

  optString(key: string): string | undefined {
    return this.optional(key, readString);
  }

  bool(key: string): boolean {
    return this.read(key, 'a boolean', readBool);
  }

  optBool(key: string): boolean | undefined {
    return this.optional(key, readBool);
  }

  /** An instant sent as integer milliseconds since the epoch. */
  optInstant(key: string): Date | undefined {
    return this.optional(key, readInstant);
  }

  enumOf<T extends string>(key: string, members: readonly T[]): T {
    return this.read(key, 'an enumeration member', (value) => readEnum(value, members));
  }

  optEnumOf<T extends string>(key: string, members: readonly T[]): T | undefined {
    return this.optional(key, (value) => readEnum(value, members));
  }

  object<T>(key: string, decode: Decoder<T>): T {
    return this.read(key, 'an object', (value) => decode(JsonReader.of(value)));
  }

  optObject<T>(key: string, decode: Decoder<T>): T | undefined {
    return this.optional(key, (value) => decode(JsonReader.of(value)));
  }

  /** A nested record, read by its `fromJson`. */
  record<T>(key: string, fromJson: FromJson<T>): T {
    return this.read(key, 'an object', fromJson);
  }

  optRecord<T>(key: string, fromJson: FromJson<T>): T | undefined {
    return this.optional(key, fromJson);
  }

  /** A list of nested records, each read by its `fromJson`, in order. */
  records<T>(key: string, fromJson: FromJson<T>): T[] {
    return this.read(key, 'a list', (value) => readList(value, fromJson));
  }

  optRecords<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    return this.optional(key, (value) => readList(value, fromJson));
  }

  /** The raw object under a key (for records that keep an unstructured map). */
  rawObject(key: string): JsonObject {
    return this.read(key, 'an object', (value) => JsonReader.of(value).raw);
  }

  /** A list of objects, each decoded with `decode`. */
  list<T>(key: string, decode: Decoder<T>): T[] {
    return this.read(key, 'a list', (value) =>
      readList(value, (item) => decode(JsonReader.of(item))),
    );
  }

  optList<T>(key: string, decode: Decoder<T>): T[] | undefined {
    return this.optional(key, (value) => readList(value, (item) => decode(JsonReader.of(item))));
  }

  /** A list of scalars read with one of the `read…` functions below. */
  values<T>(key: string, read: (value: unknown) => T): T[] {
    return this.read(key, 'a list', (value) => readList(value, read));
  }

  optValues<T>(key: string, read: (value: unknown) => T): T[] | undefined {
    return this.optional(key, (value) => readList(value, read));
  }
}

function readAt<T>(value: unknown, key: string, read: (value: unknown) => T): T {
  try {
    return read(value);
  } catch (error) {
    return rethrowWithin(error, `.${key}`);
  }
}

export function readInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonDecodeError('an integer');
  }
  return value;
}

export function readDouble(value: unknown): number {
  if (typeof value !== 'number') throw new JsonDecodeError('a number');
  return value;
}

export function readString(value: unknown): string {
  if (typeof value !== 'string') throw new JsonDecodeError('a string');
  return value;
}

export function readBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new JsonDecodeError('a boolean');
  return value;
}

/** Integer milliseconds since the epoch, within the range a date can hold. */
export function readInstant(value: unknown): Date {
  const date = new Date(readInt(value));
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError('an instant');
  return date;
}

export function readEnum<T extends string>(value: unknown, members: readonly T[]): T {
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
    throw new JsonDecodeError(`one of ${members.join(', ')}`);
  }
  return value as T;
}

export function readList<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonDecodeError('a list');
  const result: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      result[i] = read(value[i]);
    } catch (error) {
      rethrowWithin(error, `[${i}]`);
    }
  }
  return result;
}

/** Writes optional fields as null, as the backend expects absent values. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** An instant as integer milliseconds since the epoch, or null when absent. */
export function instantOrNull(value: Date | undefined): number | null {
  return value === undefined ? null : value.getTime();
}

/** A nested record through its own `toJson`, or null when absent. */
export function jsonOrNull(value: { toJson(): JsonMap } | undefined): JsonMap | null {
  return value === undefined ? null : value.toJson();
}

/** A list of records, each through its own `toJson`, or null when the list is absent. */
export function listOrNull(values: readonly { toJson(): JsonMap }[] | undefined): JsonMap[] | null {
  return values === undefined ? null : values.map((value) => value.toJson());
}
