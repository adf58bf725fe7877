import { deviceLocale } from './device_locale.web';

describe('deviceLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original !== undefined) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['a language and country', ['ro-RO', 'en'], { languageCode: 'ro', countryCode: 'RO' }],
    ['a language alone', ['en'], { languageCode: 'en', countryCode: undefined }],
    ['a script between them', ['sr-Latn-RS'], { languageCode: 'sr', countryCode: 'RS' }],
    ['no language list: the one language', undefined, { languageCode: 'en', countryCode: 'GB' }],
    ['a tag that is not one', ['ro_RO!'], null],
  ])('%s', (_name, languages, expected) => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language: 'en-GB' },
    });
    expect(deviceLocale()).toEqual(expected);
  });
});
