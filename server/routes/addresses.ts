/*
 * Maps the delivery-address and card routes onto the backend's address book. Handlers resolve the
 * caller with requireSelf before reading ids or bodies, then hand over the whole user, not just an
 * id. What the address book returns becomes the reply, and what it throws becomes the error.
 */
import type { FastifyInstance } from 'fastify';

import { Address } from '../../src/models/address';
import type { Backend } from '../backend';
import { requireSelf } from '../http/context';
import { pathId, readRecord } from '../http/input';

type UserPath = { Params: { userId: string } };
type AddressPath = { Params: { userId: string; addressId: string } };

export function addressRoutes(app: FastifyInstance, backend: Backend): void {
  // One constant keeps the four address paths in step; the two that act on a single address append
  // its id.
  const base = '/rest/users/:userId/delivery-addresses';

  app.get<UserPath>(base, async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return backend.addressBook.list(user);
  });

  app.post<UserPath>(base, async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return backend.addressBook.add(user, readRecord(request.body, Address.fromJson));
  });

  app.put<AddressPath>(`${base}/:addressId`, async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    // Path parameters arrive as strings, so pathId converts them before the address book sees
    // them.
    const id = pathId(request.params.addressId);
    return backend.addressBook.update(user, id, readRecord(request.body, Address.fromJson));
  });

  app.delete<AddressPath>(`${base}/:addressId`, async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return backend.addressBook.delete(user, pathId(request.params.addressId));
  });
}

export function cardRoutes(app: FastifyInstance, backend: Backend): void {
  app.delete<{ Params: { userId: string; cardId: string } }>(
    '/rest/users/:userId/card/:cardId',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      return backend.addressBook.deleteCard(user, pathId(request.params.cardId));
    },
  );
}
