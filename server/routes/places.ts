/*
 * Exposes place search, place resolution and geocoding over HTTP, leaving the lookups to
 * backend.places. The search and resolution routes turn the session text into a token first;
 * geocoding passes its query values on as they came, even when undefined.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { sessionToken } from '../domain/places';
import { badRequest } from '../http/errors';
import { queryText } from '../http/input';

export function placesRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { input?: string; session?: string } }>(
    '/rest/places/suggestions',
    { preHandler: app.limits.places.check },
    async (request) => {
      // A missing input counts as empty text, but a missing session gets no such default.
      const input = queryText(request.query.input ?? '', 'input');
      const token = sessionToken(queryText(request.query.session, 'session'));
      if (token === null) throw badRequest('places.session.invalid', 'session');
      return backend.places.suggestions(input, token);
    },
  );

  app.get<{ Params: { placeId: string }; Querystring: { session?: string } }>(
    '/rest/places/:placeId',
    async (request) => {
      const { session } = request.query;
      // Resolution works without a session, in which case null is passed on, while the search
      // route refuses a null token.
      const token = session === undefined ? null : sessionToken(queryText(session, 'session'));
      return backend.places.place(request.params.placeId, token);
    },
  );
}

export function geocodingRoute(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { latlng?: string; key?: string } }>(
    '/maps/api/geocode/json',
    async (request) => backend.places.geocode(request.query.latlng, request.query.key),
  );
}
