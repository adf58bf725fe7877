/*
 * Serves the wallet balance and its movements, which requireSelf ties to the user in the path, and
 * the referral campaign and link, for which requireUser is enough because their paths name no
 * user.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { publicOrigin, requireSelf, requireUser } from '../http/context';

export function walletRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { userId: string } }>('/rest/users/:userId/wallet', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return { amount: backend.accounts.walletAmount(user) };
  });
}

export function walletMovementsRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { userId: string } }>(
    '/rest/users/:userId/wallet/movements',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      return backend.accounts.walletMovements(user);
    },
  );
}

export function referralRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/rest/referral-campaign', async (request, reply) => {
    // Called only for its check; the campaign is the same call for whoever is logged in.
    requireUser(request, reply, backend);
    return backend.referral.campaign();
  });

  app.post('/rest/referral', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    // The link is built on the public origin worked out from this request and the backend.
    return { referralUrl: backend.referral.link(user, publicOrigin(request, backend)) };
  });
}
