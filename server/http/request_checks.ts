import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './errors';

export const API_VERSION_HEADER = 'x-draxa-api-ver';
export const API_VERSION = '20';

function errorBody(code: string): { errors: { code: string }[] } {
  return { errors: [{ code }] };
}

/** The code of a refusal by its status, for those that come from Fastify or a plugin. */
const REFUSALS: Record<number, string> = {
  400: 'request.path.invalid',
  403: 'request.forbidden',
  404: 'notfound',
  405: 'request.method.unsupported',
  408: 'request.timeout',
};

/**
 * The path a request is logged by: its route pattern, since a raw URL may hold a payment token
 * or an e-mail address; for the files of a folder, the file's path (no query).
 */
function loggedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route === undefined) return '(no route)';
  return route.endsWith('*') ? request.url.split('?')[0] : route;
}

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
}

/** The host an Origin header names; null for an opaque or unreadable one. */
function originHost(origin: string): string | null {
  try {
    return new URL(origin).host || null;
  } catch {
    return null;
  }
}

/**
 * What every request is checked for before anything is read. A page of another site may make a
 * browser send requests here with the user's cookies: such a request names that site as its
 * Origin, and one that changes something is refused (the phone app sends no Origin). Endpoints
 * under "/rest/" are told by the route reached, however its path was spelt: they need the API
 * version header and take bodies of JSON only.
 */
export async function checkRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { origin } = request.headers;
  if (origin !== undefined && CHANGES.has(request.method)) {
    const own = request.server.backend.settings.publicUrl;
    const allowed = [request.headers.host, own === null ? undefined : originHost(own)];
    const host = originHost(origin);
    if (host === null || !allowed.includes(host)) {
      return reply.code(403).send(errorBody('request.origin.forbidden'));
    }
  }
  if (!(request.routeOptions.url ?? '').startsWith('/rest/')) return;
  const version = request.headers[API_VERSION_HEADER];
  if (version === undefined) return reply.code(400).send(errorBody('api.version.missing'));
  if (version !== API_VERSION) {
    // An app too old (or too new) for this backend: refused for good, the app's "unsupported".
    return reply.code(410).send(errorBody('api.version.unsupported'));
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody(request) && type !== 'application/json') {
    return reply.code(415).send(errorBody('request.contenttype.unsupported'));
  }
}

/** JSON is JSON: no browser may read an answer as a page or a script. */
export async function markJson(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
    reply.header('x-content-type-options', 'nosniff');
  }
}

/** One line per request, by its route. */
export async function logRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  request.log.info(
    {
      method: request.method,
      route: loggedPath(request),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    },
    'request',
  );
}

/**
 * A failure as the app reads it: the backend's own refusals as they are, a body too large or
 * of another type, a refusal of Fastify or a plugin with its own status; anything else is a
 * fault of ours, logged, and answered 500.
 */
export function answerError(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof ApiError) {
    const wait = error.errors.find((entry) => entry.retryAfterSeconds !== undefined);
    if (wait !== undefined) reply.header('retry-after', String(wait.retryAfterSeconds));
    return reply.code(error.status).send(error.body());
  }
  const code = (error as { code?: string }).code;
  const status = (error as { statusCode?: number }).statusCode;
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
    return reply.code(413).send(errorBody('request.body.toolarge'));
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
    return reply.code(415).send(errorBody('request.contenttype.unsupported'));
  }
  if (status !== undefined && status >= 400 && status < 500) {
    // A refusal of a plugin (a picture path out of its folder, say) keeps its status.
    const malformedBody = code?.startsWith('FST_ERR_CTP_') === true || error instanceof SyntaxError;
    const reason = malformedBody
      ? 'request.body.malformed'
      : (REFUSALS[status] ?? 'request.refused');
    return reply.code(status).send(errorBody(reason));
  }
  request.log.error({ err: error, route: request.routeOptions.url }, 'unexpected failure');
  return reply.code(500).send(errorBody('server.error'));
}

export function answerNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (request.url.startsWith('/rest/')) return reply.code(404).send(errorBody('notfound'));
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}
