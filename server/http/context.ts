import type { FastifyReply, FastifyRequest } from 'fastify';

import { unauthorized } from './errors';
import type { Backend } from '../backend';
import type { UserRow } from '../store/users';

export const SESSION_COOKIE = 'JSESSIONID';
export const REMEMBER_COOKIE = 'remember-me';
/** Who sent the invitation a visitor came through, until the visitor signs up. */
export const REFERRAL_COOKIE = 'referral-code';

/** The session's user and login, looked up once per request; a null user: no valid session. */
const requestLogins = new WeakMap<
  FastifyRequest,
  { user: UserRow | null; loginId: number | null }
>();

/** A cookie the app sends for "no value" reads as the text null. */
function cookie(request: FastifyRequest, name: string): string | undefined {
  const value = request.cookies[name];
  return value === undefined || value === '' || value === 'null' ? undefined : value;
}

export function sessionCookies(request: FastifyRequest): {
  sessionId: string | undefined;
  rememberMe: string | undefined;
} {
  return {
    sessionId: cookie(request, SESSION_COOKIE),
    rememberMe: cookie(request, REMEMBER_COOKIE),
  };
}

export function cookieOptions(request: FastifyRequest) {
  return {
    path: '/',
    httpOnly: true,
    sameSite: 'lax' as const,
    secure: request.protocol === 'https',
  };
}

export function setSessionCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  sessionId: string,
): void {
  reply.setCookie(SESSION_COOKIE, sessionId, cookieOptions(request));
}

export function setLoginCookies(
  request: FastifyRequest,
  reply: FastifyReply,
  backend: Backend,
  issued: { sessionId: string; rememberMe: string },
  expiresAt: number = backend.now() + backend.settings.rememberMeMs,
): void {
  // The session cookie first, then remember-me: the order the app's session capture reads.
  setSessionCookie(request, reply, issued.sessionId);
  reply.setCookie(REMEMBER_COOKIE, issued.rememberMe, {
    ...cookieOptions(request),
    maxAge: Math.floor((expiresAt - backend.now()) / 1000),
    expires: new Date(expiresAt),
  });
}

export function clearLoginCookies(request: FastifyRequest, reply: FastifyReply): void {
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
  reply.clearCookie(REMEMBER_COOKIE, cookieOptions(request));
}

/**
 * The signed-in user: a live session, or else a valid remember-me token, which opens a new
 * session and is rotated (both cookies go out with this answer). Null when neither holds.
 */
export function currentUser(
  request: FastifyRequest,
  reply: FastifyReply,
  backend: Backend,
): UserRow | null {
  const known = requestLogins.get(request);
  if (known !== undefined) return known.user;
  const { sessions, users } = backend.store;
  const { sessionId, rememberMe } = sessionCookies(request);
  let login = sessionId === undefined ? null : sessions.userOfSession(sessionId);
  if (login === null && rememberMe !== undefined) {
    const resumed = sessions.resume(rememberMe);
    if (resumed !== null && resumed !== 'theft') {
      login = resumed;
      setLoginCookies(request, reply, backend, resumed, resumed.expiresAt);
    }
  }
  const user = login === null ? undefined : users.byId(login.userId);
  const result = user === undefined || user.disabled === 1 ? null : user;
  requestLogins.set(request, {
    user: result,
    loginId: result === null ? null : (login?.loginId ?? null),
  });
  return result;
}

/** The login (remember-me family) the request's user is signed in with, once looked up. */
export function currentLogin(request: FastifyRequest): number | null {
  return requestLogins.get(request)?.loginId ?? null;
}

/** Forgets the looked-up user (after a logout or an account deletion in the same request). */
export function forgetUser(request: FastifyRequest): void {
  requestLogins.delete(request);
}

export function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
  backend: Backend,
): UserRow {
  const user = currentUser(request, reply, backend);
  if (user === null) throw unauthorized();
  return user;
}

/**
 * For paths and queries that name a user: only the signed-in user's own id passes; anyone
 * else's, or none (a guest sends the text null), is refused as unauthorised.
 */
export function requireSelf(
  request: FastifyRequest,
  reply: FastifyReply,
  backend: Backend,
  userId: string | undefined,
): UserRow {
  const user = requireUser(request, reply, backend);
  if (userId !== String(user.id)) throw unauthorized();
  return user;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin links are built with: the setting, or the one the request came to. */
export function publicOrigin(request: FastifyRequest, backend: Backend): string {
  if (backend.settings.publicUrl !== null) return backend.settings.publicUrl;
  const host = request.headers.host;
  if (host !== undefined && HOST.test(host)) return `${request.protocol}://${host}`;
  return `http://${backend.settings.host}:${backend.settings.port}`;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1)$/i;

/**
 * The origin of a link sent to someone by e-mail: the setting, or the request's origin when its
 * host is this machine's loopback or the very address the request reached, else that address.
 * Any other Host header was named by whoever asked for the message, while the link, with its
 * token, goes to the account's owner.
 */
export function mailOrigin(request: FastifyRequest, backend: Backend): string {
  if (backend.settings.publicUrl !== null) return backend.settings.publicUrl;
  const local = request.socket.localAddress?.replace(/^::ffff:/, '');
  const host = request.headers.host;
  if (host !== undefined && HOST.test(host)) {
    const name = host.replace(/:\d{1,5}$/, '').replace(/^\[(.*)\]$/, '$1');
    if (LOOPBACK.test(name) || name === local) return `${request.protocol}://${host}`;
  }
  if (local === undefined || request.socket.localPort === undefined) {
    return `http://${backend.settings.host}:${backend.settings.port}`;
  }
  const address = local.includes(':') ? `[${local}]` : local;
  return `${request.protocol}://${address}:${request.socket.localPort}`;
}
