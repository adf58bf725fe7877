/**
 * Load on the development backend over loopback: the restaurant list and menus (the shop's
 * 1,000-item menu and a restaurant's usual one), 100 connections for 10 seconds each. The
 * backend runs in its own process, as `npm run server` runs it. Prints requests per second,
 * the 99th-percentile latency and the errors (goal: none); then what the rate limits and the
 * timeouts cost those routes (goal: nothing beyond noise). Stops by itself (about 2.5 min).
 *
 * The load tool runs in several worker threads, so that it is not what limits the figures; the
 * server's CPU share over each target says so (near 100 %: the server, one thread, is the
 * limit; well under it: the tool or the link is).
 */
import autocannon from 'autocannon';
import { ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Figure, median, recordFigures } from './support/figures';

const ROOT = path.join(__dirname, '..');
const CONNECTIONS = 100;
const DURATION_S = 10;
const HEADERS = { 'X-Draxa-api-ver': '20', 'content-type': 'application/json' };

const GZIP = { 'accept-encoding': 'gzip' };
const CENTRE = 'lat=44.4268&lng=26.1025';

const TARGETS: [string, string, Record<string, string>][] = [
  [
    'restaurants for the city centre',
    `/rest/clients/categories/restaurant?${CENTRE}&pickup=false`,
    {},
  ],
  ['menu, 1,024 items (corner shop)', `/rest/menu/9?${CENTRE}`, {}],
  ['menu, 1,024 items, gzip (as phones and browsers ask)', `/rest/menu/9?${CENTRE}`, GZIP],
  ['menu, 24 items (pizzeria)', `/rest/menu/1?${CENTRE}`, {}],
];

/** Enough threads to outrun one server thread, leaving it a core of its own. */
const LOAD_WORKERS = Math.max(1, Math.min(4, os.availableParallelism() - 2));
/** Clock ticks per second of /proc's CPU times (the kernel's USER_HZ: 100 on Linux). */
const TICKS_PER_SECOND = 100;

/** CPU seconds the process has used, user and system; null where /proc is missing. */
function cpuSeconds(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which is in parentheses and may hold spaces.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
  } catch {
    return null;
  }
}

/** Runs `load` and gives the share of one core the process used meanwhile, in percent. */
async function withCpuShare<T>(
  pid: number,
  load: () => Promise<T>,
): Promise<{ result: T; cpuShare: number | null }> {
  const cpuBefore = cpuSeconds(pid);
  const started = process.hrtime.bigint();
  const result = await load();
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const cpuAfter = cpuSeconds(pid);
  const cpuShare =
    cpuBefore === null || cpuAfter === null ? null : (100 * (cpuAfter - cpuBefore)) / seconds;
  return { result, cpuShare };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend exited with ${child.exitCode}`);
    try {
      const response = await fetch(url, { headers: HEADERS });
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the backend did not start within 30 s');
}

/** `npm run server` in a process of its own, on a fresh database, with settings added. */
function spawnBackend(port: number, settings: Record<string, string> = {}): ChildProcess {
  return spawn(
    process.execPath,
    // The loader in the server's own process (the tsx command would run it in a child), so that
    // its CPU time is this process's.
    ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE: ':memory:',
        WEB_ROOT: '',
        LOG_LEVEL: 'warn',
        NODE_ENV: 'production',
        ...settings,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawnBackend(port);
  try {
    await waitUntilUp(`${origin}${TARGETS[0][1]}`, child);
    console.log(
      `backend_load: ${CONNECTIONS} connections from ${LOAD_WORKERS} load threads, ` +
        `${DURATION_S} s per target, loopback`,
    );
    console.log(
      '| target | requests/s | p99 latency (ms) | errors | non-2xx | MB/s | server CPU |',
    );
    console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
    const figures: Figure[] = [];
    for (const [name, url, headers] of TARGETS) {
      const { result, cpuShare } = await withCpuShare(child.pid!, () =>
        autocannon({
          url: `${origin}${url}`,
          connections: CONNECTIONS,
          duration: DURATION_S,
          workers: LOAD_WORKERS,
          headers: { ...HEADERS, ...headers },
        }),
      );
      const errors = result.errors + result.timeouts;
      const share = cpuShare === null ? 'n/a' : `${cpuShare.toFixed(0)} %`;
      console.log(
        `| ${name} | ${result.requests.average.toFixed(0)} | ${result.latency.p99} | ${errors} | ${result.non2xx} | ${(result.throughput.average / 1e6).toFixed(1)} | ${share} |`,
      );
      figures.push(
        { figure: `${name}: requests/s`, value: result.requests.average, unit: '', digits: 0 },
        { figure: `${name}: p99 latency`, value: result.latency.p99, unit: 'ms', digits: 0 },
        {
          figure: `${name}: errors and non-2xx`,
          value: errors + result.non2xx,
          unit: '',
          digits: 0,
          goal: { atMost: 0 },
        },
        ...(cpuShare === null
          ? []
          : [{ figure: `${name}: server CPU share`, value: cpuShare, unit: '%', digits: 0 }]),
      );
    }
    recordFigures('backend_load', figures);
  } finally {
    child.kill('SIGTERM');
  }
}

// What the rate limits and the timeouts cost the routes they do not limit: two backends side by
// side, one with them off, measured in turns on the same targets, so drift hits both alike.

const LIMITS_OFF = {
  RATE_LIMITS: 'off',
  REQUEST_TIMEOUT_SECONDS: '0',
  HEADERS_TIMEOUT_SECONDS: '0',
  MAX_CONNECTIONS: '0',
};
const TURNS = 3;
const TURN_S = 5;

async function limitsCost(): Promise<void> {
  const targets = TARGETS.filter(([name]) => !name.includes('1,024'));
  const sides = { off: LIMITS_OFF, on: {} };
  const backends = await Promise.all(
    Object.entries(sides).map(async ([side, settings]) => {
      const port = await freePort();
      return { side, origin: `http://127.0.0.1:${port}`, child: spawnBackend(port, settings) };
    }),
  );
  try {
    for (const { origin, child } of backends) await waitUntilUp(`${origin}${TARGETS[0][1]}`, child);
    console.log(`backend_load: limits and timeouts off and on, ${TURNS} turns of ${TURN_S} s each`);
    console.log('| target | requests/s, off | requests/s, on | on / off |');
    console.log('| --- | ---: | ---: | ---: |');
    const figures: Figure[] = [];
    for (const [name, url, headers] of targets) {
      const rates: Record<string, number[]> = { off: [], on: [] };
      for (let turn = 0; turn < TURNS; turn++) {
        for (const { side, origin } of backends) {
          const result = await autocannon({
            url: `${origin}${url}`,
            connections: CONNECTIONS,
            duration: TURN_S,
            headers: { ...HEADERS, ...headers },
          });
          rates[side].push(result.requests.average);
        }
      }
      const [off, on] = [median(rates.off), median(rates.on)];
      console.log(`| ${name} | ${off.toFixed(0)} | ${on.toFixed(0)} | ${(on / off).toFixed(2)} |`);
      figures.push({
        figure: `${name}: requests/s with limits and timeouts on / off (median of ${TURNS} turns)`,
        value: on / off,
        unit: 'x',
        digits: 2,
        goal: { atLeast: 0.9 },
      });
    }
    recordFigures('backend_load', figures);
  } finally {
    for (const { child } of backends) child.kill('SIGTERM');
  }
}

main()
  .then(limitsCost)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
