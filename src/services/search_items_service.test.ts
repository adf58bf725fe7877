import { SearchService } from './search_items_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { FakeHttpClient, REFUSED } from '../test/fake_http';

describe('SearchService.searchItems', () => {
  it.each([
    ['a plain word', 'pizza', 'pizza'],
    ['spaces', 'pizza mare', 'pizza%20mare'],
    ['an ampersand and a number sign stay in "q"', 'mac&cheese #1', 'mac%26cheese%20%231'],
    ['plus, slash, equals and question mark', 'a+b/c=d?', 'a%2Bb%2Fc%3Dd%3F'],
    ['diacritics as UTF-8', 'ciorbă de burtă ș', 'ciorb%C4%83%20de%20burt%C4%83%20%C8%99'],
    ['a percent sign', '100%', '100%25'],
    ['an emptied field', '', ''],
  ])('%s', async (_name, query, encoded) => {
    const http = new FakeHttpClient(REFUSED);
    const read = jest.spyOn(SharedPrefsHandler, 'get');
    expect(await new SearchService(http).searchItems(3, query)).toBe(REFUSED);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    const sent = http.last;
    expect({ ...sent, headers: Object.entries(sent.headers) }).toEqual({
      method: 'GET',
      url: `https://api.test/rest/search/3/items/suggestions?q=${encoded}`,
      headers: [
        ['content-type', 'application/json'],
        ['X-Draxa-api-ver', '20'],
      ],
    });
  });
});

describe('SearchService.searchEverywhere', () => {
  it.each([
    ['a word, and the position', 'pizza', 'q=pizza&lat=44.0&lng=26.1'],
    [
      'diacritics and an ampersand stay in "q"',
      'ciorbă & co',
      'q=ciorb%C4%83%20%26%20co&lat=44.0&lng=26.1',
    ],
  ])('%s', async (_name, query, sent) => {
    const http = new FakeHttpClient(REFUSED);
    expect(await new SearchService(http).searchEverywhere(query, 44, 26.1)).toBe(REFUSED);
    expect([http.last.method, http.last.url, http.last.headers.cookie]).toEqual([
      'GET',
      `https://api.test/rest/search/suggestions?${sent}`,
      undefined,
    ]);
  });
});
