import { JsonMap, JsonReader, orNull } from './json_reader';

/** One suggestion of the place search. */
export class Place {
  constructor(
    /** Passed back to resolve the place into an address. */
    readonly placeId?: string,
    readonly mainText?: string,
    readonly secondaryText?: string,
  ) {}

  static fromJson(json: unknown): Place {
    const r = JsonReader.of(json);
    return new Place(r.optString('placeId'), r.optString('mainText'), r.optString('secondaryText'));
  }

  toJson(): JsonMap {
    return {
      placeId: orNull(this.placeId),
      mainText: orNull(this.mainText),
      secondaryText: orNull(this.secondaryText),
    };
  }
}
