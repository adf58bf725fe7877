/*
 * Checks how place suggestions and geocoding answers are decoded. Suggestions start as JSON text,
 * which `JsonReader.parseRecords` turns into `Place` objects, while geocoding bodies enter
 * `GeocodingResponse.fromJson` as plain objects. In both, data of the wrong shape must end in a
 * `JsonDecodeError` instead of a half-filled model.
 */
import { GeocodingResponse } from './geocoding_response';
import { JsonDecodeError, JsonReader } from './json_reader';
import { Place } from './place';

describe('Place', () => {
  it('reads suggestions with any key absent and writes the three keys', () => {
    const places = JsonReader.parseRecords(
      '[{"placeId":"p1","mainText":"Strada Lipscani","secondaryText":"București"},{}]',
      Place.fromJson,
    );
    expect(places[0].toJson()).toEqual({
      placeId: 'p1',
      mainText: 'Strada Lipscani',
      secondaryText: 'București',
    });
    // `toEqual` does not accept undefined where null is expected, so this fails if `toJson` drops
    // an absent key instead of writing null.
    expect(places[1].toJson()).toEqual({ placeId: null, mainText: null, secondaryText: null });
  });

  it('fails on a suggestion list that is not a list', () => {
    // The text is valid JSON, so it is the top-level object in place of a list that must be
    // refused.
    expect(() => JsonReader.parseRecords('{"placeId":"p1"}', Place.fromJson)).toThrow(
      JsonDecodeError,
    );
  });
});

describe('GeocodingResponse', () => {
  const answer = {
    status: 'OK',
    results: [
      {
        formatted_address: 'Strada Lipscani 10, București',
        address_components: [
          { long_name: '10', short_name: '10', types: ['street_number'] },
          {
            long_name: 'Strada Lipscani',
            short_name: 'Str. Lipscani',
            types: ['route', 'point_of_interest'],
          },
          { long_name: 'București', short_name: 'B', types: ['locality', 'political'] },
        ],
      },
    ],
  };

  it('finds the first part of a kind, also among parts of several kinds', () => {
    const [result] = GeocodingResponse.fromJson(answer).results;
    // `route` shares its part with `point_of_interest`, so the lookup has to search the whole
    // `types` list.
    expect(result.componentOf('route')?.longName).toBe('Strada Lipscani');
    expect(result.componentOf('locality')?.longName).toBe('București');
    expect(result.componentOf('postal_code')).toBeUndefined();
  });

  it('reads an answer without results', () => {
    // An empty list is a valid answer; a missing `results` key is refused in the table below.
    expect(GeocodingResponse.fromJson({ status: 'ZERO_RESULTS', results: [] }).results).toEqual([]);
  });

  it.each([
    ['no results key', { status: 'REQUEST_DENIED' }],
    ['a part without its name', { results: [{ address_components: [{ types: ['route'] }] }] }],
    [
      'kinds that are not texts',
      { results: [{ address_components: [{ long_name: 'x', types: [1] }] }] },
    ],
  ])('fails on %s', (_name, body) => {
    expect(() => GeocodingResponse.fromJson(body)).toThrow(JsonDecodeError);
  });
});
