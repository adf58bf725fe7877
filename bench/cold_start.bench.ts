// Cold start in Chromium: from navigation to the restaurant list painted, each run from a new,
// empty browser profile (no cache, no storage), against a blank Expo web page in the same run,
// on three links: loopback, a phone network (40 ms each way, 9 Mbit/s) and loopback with the
// CPU slowed 4x (a mid-range phone).
//
// What is measured, so the ratio is fair:
// - Both pages are fresh web exports of the current code made with the same Expo, finished the
//   same way (precompressed, fonts preloaded) and served with compression and caching: the app
//   by the backend, the blank page by a plain static server.
// - The clock is the page's own (milliseconds since navigation start), stopped after the first
//   paint that shows the marker: the blank page's View, or the first restaurant card.
// - Bytes before paint: what the page's resource timing says came over the wire (headers and
//   compressed bodies: page, scripts, fonts, pictures, data) for everything finished by then.
// - Returning guest (the headline figure): the kept delivery address is in local storage before
//   the page loads, as after an earlier visit, so the app goes splash -> main -> restaurant list
//   with one request for the list. Nothing is typed or tapped. It also notes when that request
//   left and came back, to show how much of the wait is the list asked late.
// - Signed-in demo user: the session cookies and user id of a fresh login are in the profile, so
//   the app also asks for the user and the addresses before the list.
// - The links are throttled through Chromium's DevTools protocol. The runs take turns (blank,
//   guest, signed in), after one warm-up round that is not counted, one link after the other.
import path from 'node:path';

import { AFTER_NEXT_PAINT } from './support/after_paint';
import { API_HEADERS, demoSession } from './support/demo_session';
import { type Figure, median, recordFigures } from './support/figures';
import { serveStatic } from './support/static_server';
import { REPOSITORY, exportWeb } from './support/web_export';
import { DEMO_ACCOUNT, PHONE, launchBrowser, newPhone, startBackend } from '../e2e/support';
import { Address } from '../src/models/address';

const RUNS = Number(process.env.COLD_START_RUNS ?? 7);
const WARM_UP = 1;
const PAINT_TIMEOUT_MS = 30_000;
const LOCALE = 'ro-RO';
// Piața Universității, in the seeded city centre.
const GUEST_ADDRESS = new Address({
  addressName: 'Bulevardul Regina Elisabeta 2',
  addressLine1: 'Bulevardul Regina Elisabeta 2',
  city: 'București',
  country: 'România',
  countryCode: 'RO',
  latitude: 44.4355,
  longitude: 26.1008,
  selected: true,
});

interface Target {
  name: string;
  url: string;
  /** CSS selector of the element whose first paint stops the clock. */
  marker: string;
  storage: Record<string, string>;
  cookies: { name: string; value: string; url: string }[];
}

interface Link {
  name: string;
  /** Short name in the figures. */
  label: string;
  network?: { latencyMs: number; bitsPerSecond: number };
  cpuSlowdown: number;
  /** The most the guest / blank ratio may be on this link. */
  goal?: number;
}

const LINKS: Link[] = [
  { name: 'loopback', label: 'loopback', cpuSlowdown: 1 },
  {
    name: 'phone link, 40 ms and 9 Mbit/s',
    label: 'phone link',
    network: { latencyMs: 40, bitsPerSecond: 9e6 },
    cpuSlowdown: 1,
    goal: 3,
  },
  { name: 'loopback, CPU slowed 4x', label: 'CPU 4x', cpuSlowdown: 4, goal: 3 },
];
const GOAL_BYTES_KB = 450;
const KB = 1000;

interface Paint {
  ms: number;
  /** Bytes on the wire for what had finished loading by the paint. */
  bytes: number;
  /** The restaurant list's request: when it left and when its answer was in. */
  list: { start: number; end: number } | null;
}

declare global {
  interface Window {
    __coldStartPaint?: Promise<Paint>;
  }
}

/**
 * Runs before any script of the page: fills local storage, then waits for the marker to enter
 * the document and resolves with the time after the next paint. Plain text, since it runs in
 * the browser and the compiler's helpers are not there.
 */
function pageProbe(marker: string, storage: Record<string, string>): string {
  return `
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, value);
    }
    window.__coldStartPaint = new Promise((resolve) => {
      const marker = ${JSON.stringify(marker)};
      const measure = () => {
        const at = performance.now();
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ];
        const bytes = entries
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
          .reduce((sum, entry) => sum + entry.transferSize, 0);
        const list = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/rest/clients/categories/restaurant'));
        resolve({
          ms: at,
          bytes,
          list: list === undefined ? null : { start: list.startTime, end: list.responseEnd },
        });
      };
      const painted = () => (${AFTER_NEXT_PAINT})(measure);
      const observer = new MutationObserver(() => {
        if (document.querySelector(marker) === null) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  `;
}

async function coldStart(target: Target, link: Link): Promise<Paint> {
  // A browser of its own for every run: a new temporary profile, nothing cached or stored.
  const browser = await launchBrowser();
  const context = await newPhone(browser, { locale: LOCALE });
  try {
    if (target.cookies.length > 0) await context.addCookies(target.cookies);
    await context.addInitScript({ content: pageProbe(target.marker, target.storage) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (link.network !== undefined) {
      await cdp.send('Network.enable');
      const bytesPerSecond = link.network.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    if (link.cpuSlowdown !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
    }
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit' });
    const painted = page.evaluate(() => window.__coldStartPaint);
    // Should the timeout win, closing the browser ends this wait too; that is no second error.
    painted.catch(() => undefined);
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(
        () =>
          reject(
            new Error(
              `${target.name}: nothing matching ${target.marker} painted within ` +
                `${PAINT_TIMEOUT_MS} ms${errors.length > 0 ? `; page errors: ${errors.join('; ')}` : ''}`,
            ),
          ),
        PAINT_TIMEOUT_MS,
      ).unref(),
    );
    const paint = await Promise.race([painted, timeout]);
    if (paint === undefined) throw new Error(`${target.name}: the page probe did not run`);
    return paint;
  } finally {
    await browser.close();
  }
}

/** The restaurants the backend lists at the guest's address: their cards are the marker. */
async function restaurantNames(origin: string): Promise<string[]> {
  const url = new URL('/rest/clients/categories/restaurant', origin);
  url.searchParams.set('lat', String(GUEST_ADDRESS.latitude));
  url.searchParams.set('lng', String(GUEST_ADDRESS.longitude));
  url.searchParams.set('pickup', 'false');
  const response = await fetch(url, { headers: API_HEADERS });
  if (response.status !== 200) throw new Error(`restaurant list: ${response.status}`);
  const clients = (await response.json()) as { name?: string }[];
  const names = clients.map((client) => client.name).filter((name) => name !== undefined);
  if (names.length === 0) throw new Error('no restaurant delivers to the guest address');
  return names;
}

function cssString(text: string): string {
  return `"${text.replace(/["\\]/g, '\\$&')}"`;
}

const SIGNED_IN = 'signed-in demo user';

function medianOf(paints: Paint[], value: (paint: Paint) => number): number {
  return median(paints.map(value));
}

/** Prints one link's runs and gives its figures. */
function report(link: Link, paints: Map<string, Paint[]>): Figure[] {
  const [blank, guest, signedIn] = [...paints.values()];
  const blankMs = medianOf(blank, (paint) => paint.ms);
  const guestMs = medianOf(guest, (paint) => paint.ms);
  const signedInMs = medianOf(signedIn, (paint) => paint.ms);
  const guestBytes = medianOf(guest, (paint) => paint.bytes);
  console.log(
    `\n${link.name}: Chromium phone ${PHONE.width}x${PHONE.height}, ${LOCALE}, ${RUNS} runs each`,
  );
  for (const [name, runs] of paints) {
    const sorted = runs.map((paint) => paint.ms).sort((a, b) => a - b);
    console.log(
      `${name.padEnd(22)} median ${median(sorted).toFixed(0)} ms ` +
        `(fastest ${sorted[0].toFixed(0)}, slowest ${sorted[sorted.length - 1].toFixed(0)}), ` +
        `${(medianOf(runs, (paint) => paint.bytes) / KB).toFixed(1)} KB before the paint`,
    );
  }
  const asked = guest.filter((paint) => paint.list !== null);
  if (asked.length > 0) {
    console.log(
      `returning guest: restaurant list asked at ${medianOf(asked, (p) => p.list!.start).toFixed(0)} ms, ` +
        `answered at ${medianOf(asked, (p) => p.list!.end).toFixed(0)} ms`,
    );
  }
  console.log(`ratio returning guest / blank  ${(guestMs / blankMs).toFixed(2)}x`);
  console.log(`ratio signed in / blank        ${(signedInMs / blankMs).toFixed(2)}x`);
  const ms = (figure: string, value: number): Figure => ({
    figure: `${link.label}: ${figure}`,
    value,
    unit: 'ms',
    digits: 0,
  });
  return [
    ms('blank Expo page painted (median)', blankMs),
    ms('restaurant list painted, returning guest (median)', guestMs),
    ms('restaurant list painted, signed-in user (median)', signedInMs),
    {
      figure: `${link.label}: ratio returning guest / blank page`,
      value: guestMs / blankMs,
      unit: 'x',
      digits: 2,
      goal: link.goal === undefined ? undefined : { atMost: link.goal },
    },
    {
      figure: `${link.label}: ratio signed-in user / blank page`,
      value: signedInMs / blankMs,
      unit: 'x',
      digits: 2,
    },
    {
      figure: `${link.label}: bytes before the list painted, returning guest (median)`,
      value: guestBytes / KB,
      unit: 'KB',
      goal: { atMost: GOAL_BYTES_KB },
    },
  ];
}

async function main(): Promise<void> {
  console.log('exporting the app and the blank page for the web...');
  const appExport = exportWeb(REPOSITORY);
  const blankExport = exportWeb(path.join(REPOSITORY, 'bench', 'blank_app'));
  const backend = await startBackend({ webRoot: appExport.dir });
  const blankServer = await serveStatic(blankExport.dir);
  try {
    const origin = backend.url;
    const names = await restaurantNames(origin);
    // A closed restaurant's card adds its notice to the label, so match the label's start.
    const cards = names.map((name) => `[role="button"][aria-label^=${cssString(name)}]`).join();
    const guest: Target = {
      name: 'returning guest',
      url: `${origin}/`,
      marker: cards,
      storage: { ADDRESS: JSON.stringify(GUEST_ADDRESS.toJson()) },
      cookies: [],
    };
    const blank: Target = {
      name: 'blank Expo page',
      url: `${blankServer.origin}/`,
      marker: '[data-testid="blank-root"]',
      storage: {},
      cookies: [],
    };
    const figures: Figure[] = [];
    for (const link of LINKS) {
      const paints = new Map<string, Paint[]>([
        [blank.name, []],
        [guest.name, []],
        [SIGNED_IN, []],
      ]);
      for (let round = 0; round < WARM_UP + RUNS; round++) {
        const session = await demoSession(origin, DEMO_ACCOUNT.password);
        const signedIn: Target = {
          name: SIGNED_IN,
          url: `${origin}/`,
          marker: cards,
          storage: { USER_ID: session.userId },
          cookies: session.cookies,
        };
        for (const target of [blank, guest, signedIn]) {
          const paint = await coldStart(target, link);
          if (round >= WARM_UP) paints.get(target.name)!.push(paint);
        }
      }
      figures.push(...report(link, paints));
    }
    recordFigures('cold_start', figures);
  } finally {
    await blankServer.close();
    await backend.close();
    appExport.remove();
    blankExport.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
