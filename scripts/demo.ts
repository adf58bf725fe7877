/**
 * `npm run demo` (and `make demo`): builds the web export when it is missing or older than the
 * app's sources, starts the development backend on the seeded file database, serving the
 * export, and prints where to open it and the demo account.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEMO_EMAIL } from '../server/seed/accounts';
import { readSettingsOrExit } from '../server/settings';

const root = path.join(__dirname, '..');

function newest(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (latest, name) => Math.max(latest, newest(path.join(entry, name))),
    stat.mtimeMs,
  );
}

function exportIsCurrent(webRoot: string): boolean {
  const index = path.join(webRoot, 'index.html');
  if (!existsSync(index)) return false;
  const sources = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json'].map((name) =>
    newest(path.join(root, name)),
  );
  return statSync(index).mtimeMs >= Math.max(...sources);
}

async function main(): Promise<void> {
  // The demo signs in with the development provider and shows the outbox: asked for by name.
  process.env.DEV_SOCIAL_SIGN_IN ??= '1';
  process.env.DEV_OUTBOX ??= '1';
  const settings = readSettingsOrExit();
  const webRoot = path.resolve(root, settings.webRoot ?? 'dist');
  if (!exportIsCurrent(webRoot)) {
    console.log('Building the web export (a minute or two)…');
    execSync(
      `npx expo export --platform web --output-dir ${JSON.stringify(path.relative(root, webRoot))}`,
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          // Talks to the development backend, so its development sign-in provider is on.
          QUORVI_DEV_SOCIAL_SIGN_IN: '1',
        },
      },
    );
  }
  const app = await buildServer(
    { ...settings, webRoot },
    { logger: { level: process.env.LOG_LEVEL ?? 'warn' } },
  );
  await app.listen({ port: settings.port, host: settings.host });
  const shown = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${settings.port}`;
  console.log(`
Quorvi is running.

  Open:          ${url}   (a phone-sized browser window suits it best)
  Demo account:  ${DEMO_EMAIL}
  Password:      ${settings.demoPassword}   (DEMO_PASSWORD; it is set when the database is first seeded)
  Phone code:    ${settings.phoneValidationCode}
  Database:      ${settings.database}${settings.devOutbox ? `\n  Outbox:        ${url}/dev/outbox   (the e-mails and text messages the backend would send)` : ''}

Press Ctrl+C to stop.`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
