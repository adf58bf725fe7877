/*
 * Checks how a device position becomes an address through geocoding, with a stubbed positioning
 * service and a fake HTTP client. The small builders put together geocoding answers out of address
 * parts, so a row shows what it leaves out. The table expects a single final state with no loading
 * state before it; the later tests look at the built address and at a position that cannot be
 * read.
 */
import { PositionBloc } from './position_bloc';
import { GetCurrentPosition } from './position_event';
import { PositionSuccess } from './position_state';
import { GoogleMapsService } from '../../services/google_maps_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';
import type { PositioningService } from '../../utils/location/positioning_service';

const HERE = { latitude: 44.4355, longitude: 26.1017 };

function at(position: () => Promise<typeof HERE>): PositioningService {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    getCurrentPosition: position,
  };
}

/**
 * The short name is fixed to x, so an address built from it instead of the long name would fail
 * the comparison.
 */
const part = (long_name: string, ...types: string[]) => ({ long_name, short_name: 'x', types });
/**
 * The result's own location, 1 and 2, differs from the device position, which shows whose
 * coordinates end up in the address.
 */
const result = (...parts: object[]) => ({
  address_components: parts,
  geometry: { location: { lat: 1, lng: 2 } },
});
const STREET = part('Calea Victoriei', 'route');
const NUMBER = part('12A', 'street_number');
/**
 * Carries a second type after locality, so a match has to search the list rather than compare it
 * whole.
 */
const CITY = part('București', 'locality', 'political');

function geocoded(...results: object[]) {
  return reply(200, { results, status: results.length === 0 ? 'ZERO_RESULTS' : 'OK' });
}

function positionBloc(answer: HttpResponse, position = async () => HERE) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new PositionBloc(at(position), new GoogleMapsService(http)) };
}

describe('PositionBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  // Street, number and city must come from the first result: STREET and CITY there with no NUMBER
  // is an error, even though the second result has all three. A 200 without a results list, or
  // with a misshapen part, is reported as well.
  it.each<[string, HttpResponse, string]>([
    ['a full first result', geocoded(result(NUMBER, STREET, CITY)), 'PositionSuccess'],
    [
      'the street is also of another type',
      geocoded(result(part('Calea Victoriei', 'route', 'point_of_interest'), NUMBER, CITY)),
      'PositionSuccess',
    ],
    [
      'no number in the first result, though a later one has all three',
      geocoded(result(STREET, CITY), result(STREET, NUMBER, CITY)),
      'PositionError',
    ],
    ['no street', geocoded(result(NUMBER, CITY)), 'PositionError'],
    ['no city', geocoded(result(STREET, NUMBER)), 'PositionError'],
    ['ZERO_RESULTS with an empty list', geocoded(), 'PositionError'],
    [
      'a refused key (the answer holds no results key)',
      reply(200, { status: 'REQUEST_DENIED' }),
      'PositionError, reported',
    ],
    [
      'a component of the wrong shape',
      reply(200, { results: [{ address_components: [{ types: [] }] }] }),
      'PositionError, reported',
    ],
    ['403', reply(403), 'PositionError'],
    ['a refused connection', REFUSED, 'PositionError'],
  ])('geocoding answered with %s', async (_name, answer, outcome) => {
    const { bloc } = positionBloc(answer);
    expect(await runBlocNames(bloc, [new GetCurrentPosition()])).toEqual([outcome]);
  });

  it('keeps the position coordinates and takes the first matching part of each kind', async () => {
    const { bloc, http } = positionBloc(
      geocoded(
        result(NUMBER, part('2', 'street_number'), STREET, part('Sector 1', 'locality'), CITY),
      ),
    );
    const [success] = await runBloc(bloc, [new GetCurrentPosition()]);
    const address = (success as PositionSuccess).address;
    // 12A wins over the later 2, and Sector 1 over the later București. The number comes before
    // the street in the answer, yet the address line puts the street first.
    expect(address.toJson()).toEqual({
      id: null,
      country: null,
      countryCode: null,
      region: null,
      regionCode: null,
      city: 'Sector 1',
      postalCode: null,
      addressLine1: 'Calea Victoriei 12A',
      addressLine2: null,
      latitude: 44.4355,
      longitude: 26.1017,
      addressName: 'Calea Victoriei 12A',
      label: null,
      selected: true,
    });
    expect(http.last.url).toBe(
      'https://maps.test/maps/api/geocode/json?latlng=44.4355,26.1017&key=test-key',
    );
  });

  it('ends in the error state when the position cannot be read, without geocoding', async () => {
    const { bloc, http } = positionBloc(geocoded(result(STREET, NUMBER, CITY)), async () => {
      throw new Error('location services are off');
    });
    expect(await runBlocNames(bloc, [new GetCurrentPosition()])).toEqual([
      'PositionError, reported',
    ]);
    // The failed reading ends the event before the geocoding service sends a request.
    expect(http.requests).toEqual([]);
  });
});
