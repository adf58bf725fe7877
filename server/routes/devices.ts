/*
 * Registers a device for the signed-in user: the user is required first, then the body is read,
 * and the accounts service gets both with the current login; success is an empty 204.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { currentLogin, requireUser } from '../http/context';
import { readBody } from '../http/input';

export function deviceRoute(app: FastifyInstance, backend: Backend): void {
  app.post('/rest/devices', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    const device = readBody(request.body, (r) => ({
      deviceId: r.string('deviceId'),
      userId: r.object('user', (u) => u.int('id')),
    }));
    backend.accounts.registerDevice(user, currentLogin(request), device);
    return reply.code(204).send();
  });
}
