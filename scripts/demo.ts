/**
 * `npm run demo` (and `make demo`): builds the web export when it is missing, older than the
 * app's sources or made with other build settings, starts the development backend on the seeded
 * file database, serving the export, and prints where to open it and the demo account. Each
 * phase says what it does; Ctrl+C stops it cleanly.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportMatchesSettings, exportWeb } from './export_web';
import { buildServer } from '../server/app';
import { listenErrorMessage } from '../server/listen';
import { DEMO_EMAIL } from '../server/seed/accounts';
import { readSettingsOrExit } from '../server/settings';

const root = path.join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

function newest(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (latest, name) => Math.max(latest, newest(path.join(entry, name))),
    stat.mtimeMs,
  );
}

/** Why the export in `webRoot` cannot be served as it is, or null when it can. */
function staleExport(webRoot: string, env: NodeJS.ProcessEnv): string | null {
  const index = path.join(webRoot, 'index.html');
  if (!existsSync(index)) return 'there is none yet';
  const sources = Math.max(...SOURCES.map((name) => newest(path.join(root, name))));
  if (statSync(index).mtimeMs < sources) return 'the sources changed since it was built';
  if (!exportMatchesSettings(webRoot, env)) return 'it was built with other build settings';
  return null;
}

/**
 * Calls `stop` on Ctrl+C, SIGINT or SIGTERM. On a terminal, Ctrl+C is read as a key rather than
 * sent as a signal: the signal would also reach `make`, which then reports the recipe as
 * interrupted whatever the demo's exit status.
 */
function onStop(stop: () => void): void {
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  if (!process.stdin.isTTY) return;
  process.stdin.setRawMode(true);
  process.stdin.on('data', (data: Buffer) => {
    if (data.includes(0x03)) stop();
  });
}

async function main(): Promise<void> {
  // The demo signs in with the development provider and shows the outbox: asked for by name.
  process.env.DEV_SOCIAL_SIGN_IN ??= '1';
  process.env.DEV_OUTBOX ??= '1';
  const settings = readSettingsOrExit();
  const webRoot = path.resolve(root, settings.webRoot ?? 'dist');
  // The app of the demo talks to the development backend, so its development sign-in is on.
  const buildEnv = { ...process.env, QUORVI_DEV_SOCIAL_SIGN_IN: '1' };

  let close: () => Promise<void> = async () => {};
  const building = new AbortController();
  let stopping = false;
  onStop(() => {
    if (stopping) return;
    stopping = true;
    building.abort();
    void close().then(() => {
      console.log('\nQuorvi stopped.');
      process.exit(0);
    });
  });

  const stale = staleExport(webRoot, buildEnv);
  if (stale !== null) {
    const inRepository = !path.relative(root, webRoot).startsWith('..');
    const shownRoot = inRepository ? `${path.relative(root, webRoot)}/` : webRoot;
    console.log(`Building the web app into ${shownRoot} (${stale})…`);
    const status = await exportWeb(webRoot, {
      env: buildEnv,
      brief: true,
      signal: building.signal,
    });
    if (stopping) return;
    if (status !== 0) {
      console.error('The web build failed (its messages are above).');
      process.exit(status);
    }
  }

  const seeded = settings.database === ':memory:' || existsSync(settings.database);
  console.log(
    seeded
      ? `Opening the database ${settings.database}…`
      : `Seeding the database ${settings.database} with the demo city and account…`,
  );
  const app = await buildServer(
    { ...settings, webRoot },
    { logger: { level: process.env.LOG_LEVEL ?? 'warn' } },
  );
  close = () => app.close();
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    const reason = listenErrorMessage(error, { ...settings, command: 'make demo' });
    if (reason === null) throw error;
    console.error(reason);
    await app.close();
    process.exit(1);
  }
  if (stopping) return;
  const address = app.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : settings.port;
  const shown = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
  console.log(`
Quorvi is running.

  Open:          ${url}   (a phone-sized browser window suits it best)
  Demo account:  ${DEMO_EMAIL}
  Password:      ${settings.demoPassword}   (DEMO_PASSWORD; it is set when the database is first seeded)
  Phone code:    ${settings.phoneValidationCode}
  Database:      ${settings.database}   (make reset starts it anew)${settings.devOutbox ? `\n  Outbox:        ${url}/dev/outbox   (the e-mails and text messages the backend would send)` : ''}

Press Ctrl+C to stop.`);
}

void main();
