import { randomUuid } from './uuid';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

describe('randomUuid', () => {
  const { getRandomBytes } = jest.requireMock('expo-crypto');

  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('marks random bytes all 0x%s as a version-4 UUID', (byte, expected) => {
    getRandomBytes.mockReturnValueOnce(new Uint8Array(16).fill(byte));
    expect(randomUuid()).toBe(expected);
    expect(getRandomBytes).toHaveBeenCalledWith(16);
  });

  it('writes sixteen bytes in order, lower case', () => {
    getRandomBytes.mockReturnValueOnce(Uint8Array.from({ length: 16 }, (_, i) => i * 17));
    expect(randomUuid()).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });
});
