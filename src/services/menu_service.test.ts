import { MenuService } from './menu_service';
import { FakeHttpClient, reply } from '../test/fake_http';

const BASIC = [
  ['content-type', 'application/json'],
  ['X-Draxa-api-ver', '20'],
];

describe('MenuService', () => {
  it.each([
    [
      'getMenu with whole coordinates',
      (s: MenuService) => s.getMenu(7, 44, 26),
      'https://api.test/rest/menu/7?lat=44.0&lng=26.0',
    ],
    [
      'getMenu with fractional coordinates',
      (s: MenuService) => s.getMenu(12, 44.4268, -26.1025),
      'https://api.test/rest/menu/12?lat=44.4268&lng=-26.1025',
    ],
    ['getOffers', (s: MenuService) => s.getOffers(7), 'https://api.test/rest/menu/7/items-group'],
  ])('%s', async (_name, call, url) => {
    const http = new FakeHttpClient(reply(410, 'gone'));
    expect(await call(new MenuService(http))).toEqual(reply(410, 'gone'));
    const sent = http.last;
    expect({ ...sent, headers: Object.entries(sent.headers) }).toEqual({
      method: 'GET',
      url,
      headers: BASIC,
    });
  });
});
