import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyServerOptions,
  LogController,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Backend } from './backend';
import { openDatabase } from './db/database';
import { ApiError } from './http/errors';
import { registerLimits } from './http/limits';
import { legalRoutes } from './pages/legal';
import { invitationPage, orderEndPage, outboxPage } from './pages/misc';
import { noWebExportPage } from './pages/no_web_export';
import { paymentPages } from './pages/payment';
import { resetPasswordPages } from './pages/reset_password';
import { addressRoutes, cardRoutes } from './routes/addresses';
import { cartLineRoutes, currentOrderRoute, startingLineRoutes } from './routes/cart';
import { menuRoutes, restaurantsRoute, searchRoute } from './routes/catalogue';
import { deviceRoute } from './routes/devices';
import { couponRoute, historyRoute, sendOrderRoute, trackingRoutes } from './routes/orders';
import { phoneRoutes } from './routes/phone';
import { geocodingRoute, placesRoutes } from './routes/places';
import { loginRoute, logoutRoute, socialLoginRoutes } from './routes/session';
import { passwordRoutes, signUpRoute, userRoutes } from './routes/users';
import { referralRoutes, walletRoute } from './routes/wallet';
import { seedIfEmpty } from './seed/seed';
import type { ServerSettings } from './settings';
import { CommonUtils } from '../src/utils/common_utils';

export const API_VERSION_HEADER = 'x-draxa-api-ver';
export const API_VERSION = '20';

const IMAGES = path.join(__dirname, 'seed', 'images');
const SWEEP_MS = 10 * 60 * 1000;

declare module 'fastify' {
  interface FastifyInstance {
    backend: Backend;
  }
}

export interface BuildOptions {
  /** Fastify's logger; off for tests. */
  logger?: FastifyServerOptions['logger'];
}

/** The endpoints under "/rest/", one registration per resource. */
const REST_ROUTES: ((app: FastifyInstance, backend: Backend) => void)[] = [
  restaurantsRoute,
  menuRoutes,
  searchRoute,
  placesRoutes,
  geocodingRoute,
  loginRoute,
  socialLoginRoutes,
  logoutRoute,
  signUpRoute,
  userRoutes,
  passwordRoutes,
  phoneRoutes,
  addressRoutes,
  cardRoutes,
  walletRoute,
  referralRoutes,
  deviceRoute,
  startingLineRoutes,
  cartLineRoutes,
  currentOrderRoute,
  historyRoute,
  sendOrderRoute,
  trackingRoutes,
  couponRoute,
];

function errorBody(code: string) {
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
async function checkRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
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

/** Said at start when no web export is served at "/"; null when one is. */
export function noWebExportNote({ webRoot }: ServerSettings): string | null {
  if (webRoot !== null && existsSync(path.join(webRoot, 'index.html'))) return null;
  const where = webRoot === null ? ' (WEB_ROOT is empty)' : ` in ${webRoot}`;
  return `No web export${where}: "/" shows a page saying so. Build one with \`npm run export:web\`.`;
}

/** Node checks the request and header times this often; a time is kept to within this. */
function checkingInterval({ connections }: ServerSettings): number {
  const times = [connections.requestMs, connections.headersMs].filter((ms) => ms > 0);
  return Math.max(50, Math.min(1000, ...times.map((ms) => ms / 4)));
}

/**
 * The development backend: every endpoint the app calls, on SQLite, seeded on first start.
 * Tests build it in-process and talk to it with `inject` or on port 0.
 */
export async function buildServer(
  settings: ServerSettings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const db = openDatabase(settings.database);
  await seedIfEmpty(db, settings);
  // The app's price engine reads promotion windows off its own clock: the backend's clock.
  CommonUtils.setClock(() => new Date(settings.now()));
  const backend = new Backend(db, settings);

  const { requestMs, headersMs, keepAliveMs, maxConnections } = settings.connections;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: settings.bodyLimit,
    // Behind a proxy that says so, the request's protocol (and with it the cookies' Secure
    // flag) and client address are the ones it names.
    trustProxy: settings.trustProxy,
    // A client that sends slowly holds a socket and a file handle: it has a time to finish.
    requestTimeout: requestMs,
    keepAliveTimeout: keepAliveMs,
    http: { headersTimeout: headersMs, connectionsCheckingInterval: checkingInterval(settings) },
    // One line per request is logged by the hook below, by its route.
    logController: new LogController({ disableRequestLogging: true }),
    // A path that does not decode is answered like every other refusal.
    frameworkErrors: (error, _request, reply) => {
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      void (reply as FastifyReply)
        .code(status)
        .send(errorBody(REFUSALS[status] ?? 'request.refused'));
    },
  });
  if (maxConnections > 0) app.server.maxConnections = maxConnections;
  app.decorate('backend', backend);
  await registerLimits(app, settings.limits, backend.store.rateLimits);
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody, { bodyLimit: settings.bodyLimit });

  // JSON is JSON: no browser may read an answer as a page or a script.
  app.addHook('onSend', async (_request, reply) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      reply.header('x-content-type-options', 'nosniff');
    }
  });

  // The app sends "application/json" also on requests without a body (login, logout).
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJson(request, body as string, done);
  });

  app.addHook('onRequest', checkRequest);

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        route: loggedPath(request),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  app.setErrorHandler((error, request, reply) => {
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
      const malformedBody =
        code?.startsWith('FST_ERR_CTP_') === true || error instanceof SyntaxError;
      return reply
        .code(status)
        .send(
          errorBody(
            malformedBody ? 'request.body.malformed' : (REFUSALS[status] ?? 'request.refused'),
          ),
        );
    }
    request.log.error({ err: error, route: request.routeOptions.url }, 'unexpected failure');
    return reply.code(500).send(errorBody('server.error'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/rest/')) return reply.code(404).send(errorBody('notfound'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  for (const routes of REST_ROUTES) routes(app, backend);
  orderEndPage(app);
  invitationPage(app, backend);
  resetPasswordPages(app, backend);
  paymentPages(app, backend);
  legalRoutes(app);
  if (settings.devOutbox) outboxPage(app, backend);

  await app.register(fastifyStatic, {
    root: IMAGES,
    prefix: '/images/',
    decorateReply: false,
    maxAge: '7d',
    immutable: false,
  });
  if (noWebExportNote(settings) === null && settings.webRoot !== null) {
    await app.register(fastifyStatic, {
      root: path.resolve(settings.webRoot),
      prefix: '/',
      wildcard: true,
      decorateReply: false,
      setHeaders: (res, file) => {
        // Hashed bundles never change; the page that names them always may.
        res.setHeader(
          'cache-control',
          file.includes(`${path.sep}_expo${path.sep}`)
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
      },
    });
  } else {
    noWebExportPage(app);
  }

  backend.store.sweep();
  const sweep = setInterval(() => backend.store.sweep(), SWEEP_MS);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    backend.store.close();
  });
  return app;
}
