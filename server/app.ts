import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import fastifySse from '@fastify/sse';
import Fastify, {
  FastifyInstance,
  FastifyReply,
  FastifyServerOptions,
  LogController,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Backend } from './backend';
import { openDatabase } from './db/database';
import { registerLimits } from './http/limits';
import {
  answerError,
  answerNotFound,
  checkRequest,
  logRequest,
  markJson,
} from './http/request_checks';
import { staticFiles } from './http/static_files';
import { pageFonts } from './pages/html';
import { legalRoutes } from './pages/legal';
import { invitationPage, orderEndPage, outboxPage } from './pages/misc';
import { noWebExportPage } from './pages/no_web_export';
import { paymentPages } from './pages/payment';
import { resetPasswordPages } from './pages/reset_password';
import { addressRoutes, cardRoutes } from './routes/addresses';
import { cartLineRoutes, currentOrderRoute, startingLineRoutes } from './routes/cart';
import {
  menuRoutes,
  restaurantsRoute,
  searchEverywhereRoute,
  searchRoute,
} from './routes/catalogue';
import { deviceRoute } from './routes/devices';
import { favouriteRoutes } from './routes/favourites';
import {
  couponRoute,
  historyRoute,
  reorderRoutes,
  sendOrderRoute,
  trackingRoutes,
} from './routes/orders';
import { phoneRoutes } from './routes/phone';
import { geocodingRoute, placesRoutes } from './routes/places';
import { loginRoute, logoutRoute, socialLoginRoutes } from './routes/session';
import { passwordRoutes, signUpRoute, userRoutes } from './routes/users';
import { referralRoutes, walletMovementsRoute, walletRoute } from './routes/wallet';
import { seedIfEmpty } from './seed/seed';
import type { ServerSettings } from './settings';
import { CommonUtils } from '../src/utils/common_utils';

export { API_VERSION, API_VERSION_HEADER } from './http/request_checks';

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
  searchEverywhereRoute,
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
  favouriteRoutes,
  walletMovementsRoute,
  referralRoutes,
  deviceRoute,
  startingLineRoutes,
  cartLineRoutes,
  currentOrderRoute,
  historyRoute,
  sendOrderRoute,
  trackingRoutes,
  reorderRoutes,
  couponRoute,
];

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
    frameworkErrors: (error, request, reply) => answerError(error, request, reply as FastifyReply),
  });
  if (maxConnections > 0) app.server.maxConnections = maxConnections;
  app.decorate('backend', backend);
  await registerLimits(app, settings.limits, backend.store.rateLimits);
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody, { bodyLimit: settings.bodyLimit });
  // Live tracking; a comment every 15 s keeps proxies and phones from dropping an idle stream.
  await app.register(fastifySse, { heartbeatInterval: 15_000 });

  app.addHook('onSend', markJson);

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

  app.addHook('onResponse', logRequest);

  app.setErrorHandler(answerError);

  app.setNotFoundHandler(answerNotFound);

  for (const routes of REST_ROUTES) routes(app, backend);
  orderEndPage(app);
  invitationPage(app, backend);
  resetPasswordPages(app, backend);
  paymentPages(app, backend);
  legalRoutes(app);
  pageFonts(app);
  if (settings.devOutbox) outboxPage(app, backend);

  await staticFiles(app, settings.webRoot);
  if (noWebExportNote(settings) !== null) noWebExportPage(app);

  backend.store.sweep();
  const sweep = setInterval(() => backend.store.sweep(), SWEEP_MS);
  sweep.unref();
  // Open streams end first, or closing would wait for them.
  app.addHook('preClose', async () => backend.trackingFeed.close());
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    backend.store.close();
  });
  return app;
}
