/**
 * `npm run demo` as a person runs it: the address it prints is the one it listens on, a port
 * already taken is said in words, and a stop is clean. It serves a small stand-in export made
 * for the demo's own build settings, so nothing is built here.
 */
import assert from 'node:assert/strict';
import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildSettingsKeyFor } from './build_settings_key';
import { SETTINGS_FILE } from './export_web';

const ROOT = path.join(__dirname, '..');
const webRoot = mkdtempSync(path.join(tmpdir(), 'quorvi-demo-web-'));

function demoEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('QUORVI_')) delete env[name];
  // `extra` comes last so a test can override the defaults. The in-memory database gives each run
  // a fresh start and leaves no file behind.
  return { ...env, WEB_ROOT: webRoot, DATABASE: ':memory:', ...extra };
}

interface Run {
  child: ChildProcess;
  /**
   * A function, because the text keeps growing after startDemo returns.
   */
  output: () => string;
  exit: Promise<number | null>;
}

function startDemo(extra: Record<string, string>): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/demo.ts'], {
    cwd: ROOT,
    env: demoEnv(extra),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Subscribed right after the spawn, so an early exit is not missed. The code is null when a
  // signal ended the process.
  const exit = once(child, 'exit').then(([code]) => code as number | null);
  return { child, output: () => output, exit };
}

async function waitFor(run: Run, pattern: RegExp): Promise<RegExpExecArray> {
  // Looks every 100 ms for up to about 30 seconds. The output is checked before the exit code, so
  // text printed by a process that has already ended still counts, and a dead process ends the
  // wait early.
  for (let waited = 0; waited < 30_000; waited += 100) {
    const match = pattern.exec(run.output());
    if (match !== null) return match;
    if (run.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`not seen: ${pattern}\n${run.output()}`);
}

before(() => {
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Quorvi</title>');
  // The key must be computed with the same development sign-in setting that the demo adds for its
  // build; with another key the demo would see a stale export and start building.
  const key = buildSettingsKeyFor(ROOT, demoEnv({ QUORVI_DEV_SOCIAL_SIGN_IN: '1' }));
  writeFileSync(path.join(webRoot, SETTINGS_FILE), `${key}\n`);
  // Newer than any source, so the demo serves it as it is.
  const later = new Date(Date.now() + 24 * 3600 * 1000);
  utimesSync(path.join(webRoot, 'index.html'), later, later);
});

after(() => rmSync(webRoot, { recursive: true, force: true }));

describe('npm run demo', () => {
  it('on PORT=0 prints the port it listens on, and a stop says so and exits 0', async () => {
    const run = startDemo({ PORT: '0' });
    try {
      const [, port] = await waitFor(run, /Open: +http:\/\/127\.0\.0\.1:(\d+)/);
      assert.notEqual(port, '0');
      assert.doesNotMatch(run.output(), /Building/);
      const page = await fetch(`http://127.0.0.1:${port}/`);
      assert.equal(page.status, 200);
      run.child.kill('SIGINT');
      assert.equal(await run.exit, 0);
      assert.match(run.output(), /stopped/);
    } finally {
      // Runs after a failed assertion too, so no demo process outlives the test; after a normal
      // exit it does nothing.
      run.child.kill('SIGKILL');
    }
  });

  it('on a port already taken says which and how to choose another, without a trace', async () => {
    // Port 0 lets the system choose a free port, and this server holds it until the demo has
    // failed to bind it.
    const taken = createServer();
    taken.listen(0, '127.0.0.1');
    await once(taken, 'listening');
    const { port } = taken.address() as { port: number };
    try {
      const run = startDemo({ PORT: String(port) });
      assert.equal(await run.exit, 1);
      // The message must suggest the next port: if 40000 is taken, `PORT=40001 make demo`.
      assert.match(
        run.output(),
        new RegExp(`Port ${port} on \\S+ is taken.*PORT=${port + 1} make demo`),
      );
      // With the `m` flag this finds a stack frame at the start of any line.
      assert.doesNotMatch(run.output(), /^\s+at /m);
    } finally {
      taken.close();
    }
  });
});
