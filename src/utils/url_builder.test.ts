import { double, formatDouble, path, withQuery } from './url_builder';

describe('URL building', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#top', '%23top'],
    ['1+1', '1%2B1'],
    ['a/b', 'a%2Fb'],
    ['two words', 'two%20words'],
    ['Ștefan cel Mare', '%C8%98tefan%20cel%20Mare'],
  ])('encodes the text %j so it arrives unchanged', (text, encoded) => {
    expect(withQuery('/rest/search', [['q', text]])).toBe(`/rest/search?q=${encoded}`);
    expect(path`/rest/coupons/${text}`).toBe(`/rest/coupons/${encoded}`);
    expect(decodeURIComponent(encoded)).toBe(text);
  });

  it.each([
    [44, '44.0'],
    [44.4268, '44.4268'],
    [-0.5, '-0.5'],
    [26.1025, '26.1025'],
  ])('writes the double %p as %j', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it('writes numbers, flags and absent values, keeping the query order', () => {
    expect(
      withQuery(path`/rest/users/${57}/x`, [
        ['latitude', double(44)],
        ['all', true],
        ['id', null],
      ]),
    ).toBe('/rest/users/57/x?latitude=44.0&all=true&id=null');
    expect(path`/rest/users/${undefined}/addresses`).toBe('/rest/users/null/addresses');
  });
});
