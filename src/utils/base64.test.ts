/*
 * Compares `base64Utf8` with Node's Buffer, used as the reference encoder, over texts whose
 * characters take one to four UTF-8 bytes and whose lengths need two, one or no pads.
 */
import { base64Utf8 } from './base64';

describe('base64Utf8', () => {
  // Expected values are what Node's Buffer gives for the same UTF-8 text.
  it.each([
    ['empty', ''],
    ['one byte: two pads', 'a'],
    ['two bytes: one pad', 'ab'],
    ['three bytes: no pad', 'abc'],
    ['a colon in the password', 'ana@quorvi.test:pa:ss'],
    ['Romanian letters (two bytes each)', 'ștefan.țară@quorvi.test:parolă'],
    ['a three-byte letter', '€uro'],
    ['a letter outside the basic plane', 'x😀y'],
    ['bytes that give + and /', '\u00fb\u00ff\u00bf'],
  ])('%s', (_name, text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('writes a lone surrogate as the replacement character', () => {
    expect(base64Utf8('a\ud800b')).toBe(Buffer.from('a\ufffdb', 'utf8').toString('base64'));
  });
});
