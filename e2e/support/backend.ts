import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { BackendFaults } from './faults';
import { buildServer } from '../../server/app';
import { DEMO_EMAIL } from '../../server/seed/accounts';
import { ServerSettings, testSettings } from '../../server/settings';

/** The web export under test: `scripts/run_e2e.js` makes a fresh one per run. */
export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist');

export interface E2eBackend {
  /** The origin the app is served from, e.g. "http://127.0.0.1:41234". */
  url: string;
  app: FastifyInstance;
  /** Test-only delays and replaced answers, and the requests seen. */
  faults: BackendFaults;
  /** Stops listening and drops every open connection: the backend is down, its data kept. */
  stop(): Promise<void>;
  /** Listens again on the same port after `stop`. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** Settings of the browser tests: tracking moves every 2 seconds unless a test says otherwise. */
export const FAST_PROGRESS_MS = 2000;

export const DEMO_ACCOUNT = { email: DEMO_EMAIL, password: 'demo1234' };

/**
 * The development backend in this process, on a free loopback port, with a fresh in-memory
 * database (seeded anew) and the web export served at "/".
 */
export async function startBackend(overrides: Partial<ServerSettings> = {}): Promise<E2eBackend> {
  const webRoot = overrides.webRoot === undefined ? WEB_ROOT : overrides.webRoot;
  if (webRoot !== null && !existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(
      `No web export in ${webRoot}: run \`npm run test:e2e\` (it exports first) or \`npm run export:web\`.`,
    );
  }
  const app = await buildServer(
    testSettings({
      host: '127.0.0.1',
      port: 0,
      database: ':memory:',
      webRoot: WEB_ROOT,
      progressStepMs: FAST_PROGRESS_MS,
      // The journeys sign in with the development provider and read the outbox.
      devSocialSignIn: true,
      devOutbox: true,
      ...overrides,
    }),
  );
  const faults = new BackendFaults();
  faults.install(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the backend has no port');
  const { port } = address;
  const restart = () =>
    new Promise<void>((resolve, reject) => {
      app.server.once('error', reject);
      app.server.listen(port, '127.0.0.1', () => {
        app.server.off('error', reject);
        resolve();
      });
    });
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    faults,
    stop: () =>
      new Promise<void>((resolve) => {
        app.server.close(() => resolve());
        app.server.closeAllConnections();
      }),
    restart,
    close: async () => {
      if (!app.server.listening) await restart();
      await app.close();
    },
  };
}
