import { FavouritesService } from './favourites_service';
import { FakeHttpClient, reply } from '../test/fake_http';

describe('FavouritesService', () => {
  it.each([
    [
      'the list',
      (s: FavouritesService) => s.getFavourites('57'),
      'GET',
      '/rest/users/57/favourites',
    ],
    [
      "a guest's list",
      (s: FavouritesService) => s.getFavourites(undefined),
      'GET',
      '/rest/users/null/favourites',
    ],
    [
      'keeping one',
      (s: FavouritesService) => s.addFavourite('57', 3),
      'PUT',
      '/rest/users/57/favourites/3',
    ],
    [
      'letting one go',
      (s: FavouritesService) => s.removeFavourite('57', 3),
      'DELETE',
      '/rest/users/57/favourites/3',
    ],
  ])('%s', async (_name, call, method, target) => {
    const http = new FakeHttpClient(reply(200, '[3]'));
    expect(await call(new FavouritesService(http))).toEqual(reply(200, '[3]'));
    const sent = http.last;
    expect([sent.method, sent.url, sent.headers.cookie, sent.body]).toEqual([
      method,
      `https://api.test${target}`,
      'JSESSIONID=null; remember-me=null',
      undefined,
    ]);
  });
});
