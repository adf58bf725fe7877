import type { FastifyRequest } from 'fastify';

/** Standard Base64 of UTF-8 text; null for anything else. */
export function decodeBase64Utf8(text: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'base64'));
  } catch {
    return null;
  }
}

function authorization(request: FastifyRequest, scheme: 'Basic' | 'Bearer'): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(`${scheme} `)) return null;
  return header.slice(scheme.length + 1).trim();
}

/** The e-mail and password of a Basic authorization header; null when it holds none. */
export function basicCredential(
  request: FastifyRequest,
): { email: string; password: string } | null {
  const credential = authorization(request, 'Basic');
  const text = credential === null ? null : decodeBase64Utf8(credential);
  const colon = text === null ? -1 : text.indexOf(':');
  if (text === null || colon < 0) return null;
  return { email: text.slice(0, colon), password: text.slice(colon + 1) };
}

export function bearerToken(request: FastifyRequest): string | null {
  return authorization(request, 'Bearer');
}
