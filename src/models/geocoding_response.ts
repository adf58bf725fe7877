import { GeocodingResult } from './geocoding_result';
import { JsonReader } from './json_reader';

/** The geocoding service's answer for a position; only the results are read. */
export class GeocodingResponse {
  constructor(readonly results: GeocodingResult[]) {}

  static fromJson(json: unknown): GeocodingResponse {
    return new GeocodingResponse(JsonReader.of(json).records('results', GeocodingResult.fromJson));
  }
}
