import { PlacesService } from './places_service';
import { FakeHttpClient, reply } from '../test/fake_http';

const TOKEN = '0b7e1c9a-3f52-4d8e-9a61-2c4f8e7d1b30';

describe('PlacesService', () => {
  it.each<[string, (s: PlacesService) => Promise<unknown>, string]>([
    [
      'suggestions for plain text',
      (s) => s.getSuggestions('Calea Victoriei', TOKEN),
      `/rest/places/suggestions?input=Calea%20Victoriei&session=${TOKEN}`,
    ],
    [
      'typed "&", "#" and "+" reach the backend as typed',
      (s) => s.getSuggestions('Bd. A&B #5+', TOKEN),
      `/rest/places/suggestions?input=Bd.%20A%26B%20%235%2B&session=${TOKEN}`,
    ],
    [
      'diacritics',
      (s) => s.getSuggestions('Ștefan cel Mare', TOKEN),
      `/rest/places/suggestions?input=%C8%98tefan%20cel%20Mare&session=${TOKEN}`,
    ],
    [
      'a place id as one path segment',
      (s) => s.getPlace('ChIJ/a?b#c', TOKEN),
      `/rest/places/ChIJ%2Fa%3Fb%23c?session=${TOKEN}`,
    ],
  ])('%s', async (_name, call, target) => {
    const http = new FakeHttpClient(reply(200, '[]'));
    expect(await call(new PlacesService(http))).toEqual(reply(200, '[]'));
    const sent = http.last;
    expect({ ...sent, headers: Object.entries(sent.headers) }).toEqual({
      method: 'GET',
      url: `https://api.test${target}`,
      headers: [
        ['content-type', 'application/json'],
        ['X-Draxa-api-ver', '20'],
      ],
    });
  });
});
