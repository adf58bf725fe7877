/** Makes a random version-4 UUID in its usual lower-case text form. */
export type UuidGenerator = () => string;

/**
 * The platform's generator (`expo-crypto`, a cryptographic source on every platform), loaded on
 * first use so code that never needs one imports in plain Node and in tests.
 */
export const randomUuid: UuidGenerator = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const crypto = require('expo-crypto') as typeof import('expo-crypto');
  return crypto.randomUUID().toLowerCase();
};
