// Cold start in Chromium: from navigation to the restaurant list painted, each run from a new,
// empty browser profile (no cache, no storage), against a blank Expo web page in the same run.
//
// What is measured, so the ratio is fair:
// - Both pages are fresh web exports of the current code made with the same Expo, and are served
//   from loopback without compression: the backend serves the app, a static server the blank page.
// - The clock is the page's own (milliseconds since navigation start), stopped after the first
//   paint that shows the marker: the blank page's View, or the first restaurant card.
// - Returning guest (the headline figure): the kept delivery address is in local storage before
//   the page loads, as after an earlier visit, so the app goes splash -> main -> restaurant list
//   with one request for the list. Nothing is typed or tapped.
// - Signed-in demo user: the session cookies and user id of a fresh login are in the profile, so
//   the app also asks for the user and the addresses before the list.
// - The runs take turns (blank, guest, signed in), after one warm-up round that is not counted.
import path from 'node:path';

import { API_HEADERS, demoSession } from './support/demo_session';
import { median, recordFigures } from './support/figures';
import { serveStatic } from './support/static_server';
import { REPOSITORY, exportWeb } from './support/web_export';
import { DEMO_ACCOUNT, PHONE, launchBrowser, newPhone, startBackend } from '../e2e/support';
import { Address } from '../src/models/address';

const RUNS = 7;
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

declare global {
  interface Window {
    __painted?: Promise<number>;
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
    window.__painted = new Promise((resolve) => {
      const marker = ${JSON.stringify(marker)};
      const painted = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      const observer = new MutationObserver(() => {
        if (document.querySelector(marker) === null) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  `;
}

async function coldStart(target: Target): Promise<number> {
  // A browser of its own for every run: a new temporary profile, nothing cached or stored.
  const browser = await launchBrowser();
  const context = await newPhone(browser, { locale: LOCALE });
  try {
    if (target.cookies.length > 0) await context.addCookies(target.cookies);
    await context.addInitScript({ content: pageProbe(target.marker, target.storage) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit' });
    const painted = page.evaluate(() => window.__painted);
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
    const ms = await Promise.race([painted, timeout]);
    if (ms === undefined) throw new Error(`${target.name}: the page probe did not run`);
    return ms;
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
    const times = new Map<string, number[]>([
      [blank.name, []],
      [guest.name, []],
      ['signed-in demo user', []],
    ]);
    for (let round = 0; round < WARM_UP + RUNS; round++) {
      const session = await demoSession(origin, DEMO_ACCOUNT.password);
      const signedIn: Target = {
        name: 'signed-in demo user',
        url: `${origin}/`,
        marker: cards,
        storage: { USER_ID: session.userId },
        cookies: session.cookies,
      };
      for (const target of [blank, guest, signedIn]) {
        const ms = await coldStart(target);
        if (round >= WARM_UP) times.get(target.name)!.push(ms);
      }
    }

    const blankMs = median(times.get(blank.name)!);
    const guestMs = median(times.get(guest.name)!);
    const signedInMs = median(times.get('signed-in demo user')!);
    console.log(`Chromium phone ${PHONE.width}x${PHONE.height}, ${LOCALE}, ${RUNS} runs each`);
    for (const [name, values] of times) {
      const sorted = [...values].sort((a, b) => a - b);
      console.log(
        `${name.padEnd(22)} median ${median(values).toFixed(0)} ms ` +
          `(fastest ${sorted[0].toFixed(0)}, slowest ${sorted[sorted.length - 1].toFixed(0)})`,
      );
    }
    console.log(`ratio returning guest / blank  ${(guestMs / blankMs).toFixed(2)}x`);
    console.log(`ratio signed in / blank        ${(signedInMs / blankMs).toFixed(2)}x`);
    recordFigures('cold_start', [
      { figure: 'blank Expo page painted (median)', value: blankMs, unit: 'ms', digits: 0 },
      {
        figure: 'restaurant list painted, returning guest (median)',
        value: guestMs,
        unit: 'ms',
        digits: 0,
      },
      {
        figure: 'restaurant list painted, signed-in user (median)',
        value: signedInMs,
        unit: 'ms',
        digits: 0,
      },
      {
        figure: 'ratio returning guest / blank page',
        value: guestMs / blankMs,
        unit: 'x',
        digits: 2,
      },
      {
        figure: 'ratio signed-in user / blank page',
        value: signedInMs / blankMs,
        unit: 'x',
        digits: 2,
      },
    ]);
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
