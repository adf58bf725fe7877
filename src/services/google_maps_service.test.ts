import { GeocodingRequestError, GoogleMapsService } from './google_maps_service';
import { AppConfig } from '../config/app_config';
import { FakeHttpClient, reply } from '../test/fake_http';
import { TEST_SETTINGS } from '../test/test_settings';

describe('GoogleMapsService.geocodeLocation', () => {
  afterEach(() => AppConfig.configure(TEST_SETTINGS));

  it.each([
    ['fractional degrees', 44.4268, 26.1025, 'latlng=44.4268,26.1025'],
    ['whole degrees keep ".0"', 44, -26, 'latlng=44.0,-26.0'],
    ['zero', 0, 0.5, 'latlng=0.0,0.5'],
  ])('%s', async (_name, latitude, longitude, query) => {
    const http = new FakeHttpClient(reply(200, '{"results":[]}'));
    expect(await new GoogleMapsService(http).geocodeLocation({ latitude, longitude })).toEqual(
      reply(200, '{"results":[]}'),
    );
    expect(http.last).toEqual({
      method: 'GET',
      url: `https://maps.test/maps/api/geocode/json?${query}&key=test-key`,
      headers: {},
    });
  });

  it('encodes the key as a query value', async () => {
    AppConfig.configure({ ...TEST_SETTINGS, googleMapsApiKey: 'k&y=1' });
    const http = new FakeHttpClient(reply(200, '{}'));
    await new GoogleMapsService(http).geocodeLocation({ latitude: 1.5, longitude: 2.5 });
    expect(http.last.url).toBe(
      'https://maps.test/maps/api/geocode/json?latlng=1.5,2.5&key=k%26y%3D1',
    );
  });

  it('never lets the key out in a failure', async () => {
    AppConfig.configure({ ...TEST_SETTINGS, googleMapsApiKey: 'SECRET-KEY' });
    const http = new FakeHttpClient((request) => {
      throw new TypeError(`Failed to parse URL from ${request.url}`);
    });
    const failure = await new GoogleMapsService(http)
      .geocodeLocation({ latitude: 1, longitude: 2 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeocodingRequestError);
    expect(JSON.stringify(failure) + String(failure) + (failure as Error).stack).not.toContain(
      'SECRET-KEY',
    );
  });
});
