import type { FastifyInstance } from 'fastify';

import { AppConfig } from '../../src/config/app_config';
import { SharedPrefsHandler } from '../../src/handlers/shared_prefs_handler';
import { TEST_SETTINGS } from '../../src/test/test_settings';
import { FetchHttpClient } from '../../src/utils/http/fetch_http_client';
import type { HttpClient } from '../../src/utils/http/http_client';
import { MemorySettingsBackend } from '../../src/utils/settings_store';
import { buildServer } from '../app';
import { testSettings } from '../settings';
import { TestClock } from '../test/harness';

export interface LiveBackend {
  url: string;
  app: FastifyInstance;
  clock: TestClock;
  /** The HTTP client of a phone: no cookie jar, the session rides in the "cookie" header. */
  http: HttpClient;
  close(): Promise<void>;
}

/**
 * The backend on a free loopback port, and the app's configuration pointed at it, so the app's
 * own services and components talk to it over a real socket as a phone would.
 */
export async function startLiveBackend(): Promise<LiveBackend> {
  const clock = new TestClock(Date.now());
  const app = await buildServer(
    testSettings({ now: clock.now, progressStepMs: 20_000, devSocialSignIn: true }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;
  AppConfig.configure({
    ...TEST_SETTINGS,
    backendUrl: url,
    legalOrigin: url,
    geocodingUrl: `${url}/maps/api`,
    googleMapsApiKey: 'dev-geocoding-key',
  });
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  return { url, app, clock, http: new FetchHttpClient(), close: () => app.close() };
}
