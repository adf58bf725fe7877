/*
 * Turns credentials from request headers into logged-in users and ends their sessions again. Each
 * login route reads its own kind of credential, lets backend.accounts judge it and finishes in
 * answerLogin, which sets the cookies and renders the user. Logout hands the cookie values to the
 * accounts service and then clears the cookies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Backend } from '../backend';
import type { LoggedIn } from '../domain/accounts';
import { clearLoginCookies, forgetUser, sessionCookies, setLoginCookies } from '../http/context';
import { basicCredential, bearerToken, decodeBase64Utf8 } from '../http/credentials';
import { unauthorized } from '../http/errors';

function answerLogin(
  backend: Backend,
  request: FastifyRequest,
  reply: FastifyReply,
  { user, issued }: LoggedIn,
) {
  setLoginCookies(request, reply, backend, issued);
  return backend.accounts.render(user);
}

export function loginRoute(app: FastifyInstance, backend: Backend): void {
  // Only failed logins count against the limits: a login that succeeds gives its attempt back.
  app.post('/rest/login', { preHandler: app.limits.login.check }, async (request, reply) => {
    const credential = basicCredential(request);
    if (credential === null) throw unauthorized();
    const loggedIn = await backend.accounts.login(credential.email, credential.password);
    // Reached only when the login did not throw, so a failed attempt stays counted.
    await app.limits.login.refund(request);
    return answerLogin(backend, request, reply, loggedIn);
  });
}

export function socialLoginRoutes(app: FastifyInstance, backend: Backend): void {
  // bearerToken may give null, which is passed on for the accounts service to deal with.
  app.post('/rest/login/facebook', async (request, reply) =>
    answerLogin(backend, request, reply, backend.accounts.facebook(bearerToken(request))),
  );

  app.post('/rest/login/apple', async (request, reply) => {
    const token = bearerToken(request);
    // The Apple credential travels as Base64 text inside the bearer token, so it is decoded first;
    // a missing token stays null.
    const credential = token === null ? null : decodeBase64Utf8(token);
    return answerLogin(backend, request, reply, backend.accounts.apple(credential));
  });
}

export function logoutRoute(app: FastifyInstance, backend: Backend): void {
  app.post('/rest/logout', async (request, reply) => {
    const { sessionId, rememberMe } = sessionCookies(request);
    backend.accounts.logout(sessionId, rememberMe);
    forgetUser(request);
    clearLoginCookies(request, reply);
    return {};
  });
}
