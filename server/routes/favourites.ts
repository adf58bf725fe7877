/*
 * Lets a user read and change their own list of favourite restaurants. A handler first requires
 * that the user in the path is the one signed in, then passes that user to the favourites service
 * and answers with what it returns.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { requireSelf } from '../http/context';
import { pathId } from '../http/input';

type FavouritePath = { Params: { userId: string; clientId: string } };

/** The signed-in user's favourite restaurants: the list, one kept, one let go. */
export function favouriteRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { userId: string } }>(
    '/rest/users/:userId/favourites',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      return backend.favourites.list(user);
    },
  );

  // The user is checked before the restaurant id is parsed, so a stranger gets 401 whatever id
  // they send.
  app.put<FavouritePath>('/rest/users/:userId/favourites/:clientId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return backend.favourites.add(user, pathId(request.params.clientId));
  });

  app.delete<FavouritePath>('/rest/users/:userId/favourites/:clientId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return backend.favourites.remove(user, pathId(request.params.clientId));
  });
}
