import { ClientsService } from './clients_service';
import { FakeHttpClient, reply } from '../test/fake_http';

const BASIC = [
  ['content-type', 'application/json'],
  ['X-Draxa-api-ver', '20'],
];

describe('ClientsService.getClients', () => {
  it.each([
    ['whole degrees keep ".0"', 44, 26.1, 'lat=44.0&lng=26.1&pickup=false'],
    ['negative and fractional', -33.8688, 151.2093, 'lat=-33.8688&lng=151.2093&pickup=false'],
    ['zero', 0, -0.5, 'lat=0.0&lng=-0.5&pickup=false'],
    ['an address without coordinates', undefined, undefined, 'lat=null&lng=null&pickup=false'],
  ])('%s', async (_name, latitude, longitude, query) => {
    const http = new FakeHttpClient(reply(200, '[]'));
    const response = await new ClientsService(http).getClients(latitude, longitude);
    expect(response).toEqual(reply(200, '[]'));
    const { method, url, headers, body } = http.last;
    expect({ method, url, headers: Object.entries(headers), body }).toEqual({
      method: 'GET',
      url: `https://api.test/rest/clients/categories/restaurant?${query}`,
      headers: BASIC,
      body: undefined,
    });
  });
});
