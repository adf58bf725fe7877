import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import Fastify, { FastifyInstance, FastifyServerOptions, LogController } from 'fastify';

import { openDatabase } from './db/database';
import { Backend } from './http/context';
import { ApiError } from './http/errors';
import { staticFiles } from './http/static_files';
import { legalRoutes } from './pages/legal';
import { miscPages } from './pages/misc';
import { paymentRoutes } from './pages/payment';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { OrderBook, orderRoutes } from './routes/orders';
import { placesRoutes } from './routes/places';
import { seedIfEmpty } from './seed/seed';
import type { ServerSettings } from './settings';
import { CommonUtils } from '../src/utils/common_utils';

export const API_VERSION_HEADER = 'x-draxa-api-ver';
export const API_VERSION = '20';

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

function errorBody(code: string) {
  return { errors: [{ code }] };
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
  const book = new OrderBook(backend);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: settings.bodyLimit,
    // One line per request is logged by the hook below, by route pattern: the raw URL may hold
    // a payment token or an e-mail address.
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.decorate('backend', backend);
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody, { bodyLimit: settings.bodyLimit });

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

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/rest/')) return;
    const version = request.headers[API_VERSION_HEADER];
    if (version === undefined) {
      return reply.code(400).send(errorBody('api.version.missing'));
    }
    if (version !== API_VERSION) {
      // An app too old (or too new) for this backend: refused for good, the app's "unsupported".
      return reply.code(410).send(errorBody('api.version.unsupported'));
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? 'unmatched',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body());
    const code = (error as { code?: string }).code;
    const status = (error as { statusCode?: number }).statusCode;
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
      return reply.code(413).send(errorBody('request.body.toolarge'));
    }
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
      return reply.code(415).send(errorBody('request.contenttype.unsupported'));
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(400).send(errorBody('request.body.malformed'));
    }
    request.log.error({ err: error, route: request.routeOptions.url }, 'unexpected failure');
    return reply.code(500).send(errorBody('server.error'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/rest/')) return reply.code(404).send(errorBody('notfound'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  catalogueRoutes(app, backend);
  placesRoutes(app, backend);
  accountRoutes(app, backend);
  orderRoutes(app, backend, book);
  paymentRoutes(app, backend, book);
  legalRoutes(app);
  miscPages(app, backend);

  await staticFiles(app, settings.webRoot);

  const sweep = setInterval(() => backend.sessions.sweep(), SWEEP_MS);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    db.close();
  });
  return app;
}
