import { resolveLocale } from './locale';

describe('resolveLocale', () => {
  it.each([
    ['ro', 'RO', 'ro'],
    ['mo', undefined, 'ro'],
    ['en', 'US', 'en'],
    ['en', 'GB', 'en'],
    ['EN', undefined, 'en'],
    ['de', 'DE', 'ro'],
    ['fr', undefined, 'ro'],
  ])('%s-%s → %s', (languageCode, countryCode, expected) => {
    expect(resolveLocale({ languageCode, countryCode }).languageCode).toBe(expected);
  });

  it('falls back to Romanian without a device locale', () => {
    expect(resolveLocale(null).languageCode).toBe('ro');
  });
});
