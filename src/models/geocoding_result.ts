import { GeocodingComponent } from './geocoding_component';
import { JsonReader } from './json_reader';

/** One address the geocoding service found for a position, as its parts in order. */
export class GeocodingResult {
  constructor(readonly addressComponents: GeocodingComponent[]) {}

  static fromJson(json: unknown): GeocodingResult {
    return new GeocodingResult(
      JsonReader.of(json).records('address_components', GeocodingComponent.fromJson),
    );
  }

  /** The first part of the given kind, in list order. */
  componentOf(type: string): GeocodingComponent | undefined {
    return this.addressComponents.find((component) => component.hasType(type));
  }
}
