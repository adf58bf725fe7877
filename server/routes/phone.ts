/*
 * Registers the two steps of confirming a phone number: one route requests a code for a number,
 * the other checks the code sent back. Both settle the user through requireSelf before reading the
 * body, and both answer 204 without content.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { requireSelf } from '../http/context';
import { readBody } from '../http/input';

type UserPath = { Params: { userId: string } };

export function phoneRoutes(app: FastifyInstance, backend: Backend): void {
  app.post<UserPath>('/rest/users/:userId/phone', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    const { phone } = readBody(request.body, (r) => ({ phone: r.string('phone') }));
    backend.phone.requestCode(user, phone);
    return reply.code(204).send();
  });

  app.post<UserPath>('/rest/users/:userId/phone/validate', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    // The body names this field validationCode, while the phone service takes it as a plain
    // string.
    const { code } = readBody(request.body, (r) => ({ code: r.string('validationCode') }));
    backend.phone.validate(user, code);
    return reply.code(204).send();
  });
}
