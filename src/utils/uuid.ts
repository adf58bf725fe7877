/** Makes a random version-4 UUID in its usual lower-case text form. */
export type UuidGenerator = () => string;

/**
 * From `expo-crypto`'s random bytes, a cryptographic source on every platform. Not its
 * `randomUUID`: in the browser that is `crypto.randomUUID`, which a page opened over plain HTTP
 * from another machine (a phone on the LAN) does not have. Loaded on first use so code that
 * never needs one imports in plain Node and in tests.
 */
export const randomUuid: UuidGenerator = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const crypto = require('expo-crypto') as typeof import('expo-crypto');
  const bytes = crypto.getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // the RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};
