import { JsonReader, readString } from './json_reader';

/** One part of a geocoded address (a street, a number, a city) and the kinds it is. */
export class GeocodingComponent {
  constructor(
    readonly longName: string,
    readonly types: string[],
  ) {}

  static fromJson(json: unknown): GeocodingComponent {
    const r = JsonReader.of(json);
    return new GeocodingComponent(r.string('long_name'), r.values('types', readString));
  }

  /** Whether this part is of the given kind, whatever other kinds it also is. */
  hasType(type: string): boolean {
    return this.types.includes(type);
  }
}
