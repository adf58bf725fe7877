import { createHash, randomBytes } from 'node:crypto';

/** A fresh secret: 32 random bytes, URL- and cookie-safe. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Secrets are kept only as their hash: a copy of the database opens no session. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
