/*
 * Covers the life of an account: sign-up, reading, changing and deleting the profile, and changing
 * or resetting the password. Routes with a userId in the path go through requireSelf, the password
 * change through requireUser, while sign-up and reset ask for no login and have limits checked
 * beforehand.
 */
import type { FastifyInstance } from 'fastify';

import { User } from '../../src/models/user';
import type { Backend } from '../backend';
import {
  REFERRAL_COOKIE,
  clearLoginCookies,
  currentLogin,
  forgetUser,
  mailOrigin,
  requireSelf,
  requireUser,
  sessionCookies,
} from '../http/context';
import { readBody, readRecord } from '../http/input';

type UserPath = { Params: { userId: string } };

export function signUpRoute(app: FastifyInstance, backend: Backend): void {
  app.post('/rest/users', { preHandler: app.limits.signUp.check }, async (request, reply) => {
    const user = readRecord(request.body, User.fromJson);
    // The referral comes from a cookie, not from the body, and is undefined when the browser sent
    // none.
    const created = await backend.accounts.signUp(user, request.cookies[REFERRAL_COOKIE]);
    return reply.code(201).send(backend.accounts.render(created));
  });
}

export function userRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<UserPath>('/rest/users/:userId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return backend.accounts.render(user);
  });

  app.put<UserPath>('/rest/users/:userId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    const changes = readRecord(request.body, User.fromJson);
    // Only these three fields are handed over, so an email or a phone number in the body has no
    // effect on the update.
    const updated = backend.accounts.updateProfile(user, {
      firstName: changes.firstName,
      lastName: changes.lastName,
      marketing: changes.marketingNotificationsEnabled,
    });
    return backend.accounts.render(updated);
  });

  app.delete<UserPath>('/rest/users/:userId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    backend.accounts.delete(user);
    // Deleting the account does not touch this request or the browser's cookies, so both are dealt
    // with separately before the reply goes out.
    forgetUser(request);
    clearLoginCookies(request, reply);
    return reply.code(204).send();
  });
}

export function passwordRoutes(app: FastifyInstance, backend: Backend): void {
  app.post<{ Querystring: { email?: string } }>(
    '/rest/users/change-password',
    async (request, reply) => {
      const user = requireUser(request, reply, backend);
      const body = readBody(request.body, (r) => ({
        newPassword: r.string('newPassword'),
        confirmPassword: r.string('confirmPassword'),
      }));
      // The email comes from the query string, the passwords from the body. The current session
      // and login ids go along so that the service can tell this login from the user's others.
      await backend.accounts.changePassword(user, request.query.email, body, {
        sessionId: sessionCookies(request).sessionId,
        loginId: currentLogin(request),
      });
      return reply.code(204).send();
    },
  );

  app.post('/rest/reset-password', { preHandler: app.limits.reset.check }, async (request) => {
    const { email } = readBody(request.body, (r) => ({ email: r.string('email') }));
    backend.passwordReset.request(email, mailOrigin(request, backend));
    // The result of the request is not reported: the body is the same empty object whichever email
    // was given.
    return {};
  });
}
