// What the menu and item benchmarks share: the app's web export served by the development
// backend on loopback, the signed-in demo user (a fresh session's cookies and user id in the
// profile, so the app opens on the restaurant list), and an in-page clock that times a tap to
// the paint that follows a change in the page.
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type Page } from 'playwright-core';

import { AFTER_NEXT_PAINT } from './after_paint';
import { API_HEADERS, demoSession } from './demo_session';
import { REPOSITORY, exportWeb, type WebExport } from './web_export';
import { buildServer } from '../../server/app';
import { type ServerSettings, testSettings } from '../../server/settings';
import { Address } from '../../src/models/address';

export const VIEWPORT = { width: 390, height: 844 };
const PAINT_TIMEOUT_MS = 30_000;

// Piața Universității, in the seeded city centre.
export const GUEST_ADDRESS = new Address({
  addressName: 'Bulevardul Regina Elisabeta 2',
  addressLine1: 'Bulevardul Regina Elisabeta 2',
  city: 'București',
  country: 'România',
  countryCode: 'RO',
  latitude: 44.4355,
  longitude: 26.1008,
  selected: true,
});

declare global {
  interface Window {
    /** When the last tap ended (pointer up), on the page's clock. */
    __tapAt?: number;
    /** Armed before a tap: resolves with the time of the paint after the change is there. */
    __painted?: Promise<number>;
    /** When the change was first seen in the document, before that paint. */
    __changedAt?: number;
    __arm?: (selector: string, changedFrom?: string | null) => void;
  }
}

/**
 * Runs before the app: fills local storage, notes every tap's end, and lets the bench arm
 * a wait for an element (optionally for its label to differ from a given text), resolved after
 * the next paint. Plain text, since it runs in the browser.
 */
function pageProbe(storage: Record<string, string>): string {
  return `
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, value);
    }
    addEventListener('pointerup', () => { window.__tapAt = performance.now(); }, true);
    window.__arm = (selector, changedFrom) => {
      window.__painted = new Promise((resolve) => {
        const done = () => {
          const element = document.querySelector(selector);
          if (element === null) return false;
          if (changedFrom != null && element.getAttribute('aria-label') === changedFrom) return false;
          return true;
        };
        const painted = () => (${AFTER_NEXT_PAINT})(() => resolve(performance.now()));
        const observer = new MutationObserver(() => {
          if (!done()) return;
          window.__changedAt = performance.now();
          observer.disconnect();
          painted();
        });
        observer.observe(document, {
          childList: true, subtree: true, attributes: true, characterData: true,
        });
      });
    };
  `;
}

export interface Session {
  origin: string;
  backend: FastifyInstance;
  browser: Browser;
  /** A fresh page on the restaurant list, signed in as the demo user. */
  openList(locale: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startSession(overrides: Partial<ServerSettings> = {}): Promise<Session> {
  console.log('exporting the app for the web...');
  const appExport: WebExport = exportWeb(REPOSITORY);
  const settings = testSettings({ webRoot: appExport.dir, database: ':memory:', ...overrides });
  const backend = await buildServer(settings);
  const origin = await backend.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--no-sandbox', '--no-first-run', '--disable-gpu'],
  });
  return {
    origin,
    backend,
    browser,
    async openList(locale) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale });
      const demo = await demoSession(origin, settings.demoPassword);
      await context.addCookies(demo.cookies);
      await context.addInitScript({ content: pageProbe({ USER_ID: demo.userId }) });
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page
        .locator('[role="button"][aria-label]')
        .first()
        .waitFor({ timeout: PAINT_TIMEOUT_MS });
      return page;
    },
    async close() {
      await browser.close();
      await backend.close();
      appExport.remove();
    },
  };
}

export interface TapTimes {
  /** From the tap's end to the change in the document (the app's own work). */
  changed: number;
  /** From the tap's end to the paint that shows it. */
  painted: number;
}

/** Arms the paint wait, runs the tap, and times it from the tap's end. */
export async function timeTap(
  page: Page,
  selector: string,
  tap: () => Promise<void>,
  changedFrom: string | null = null,
): Promise<TapTimes> {
  await page.evaluate(({ s, c }) => window.__arm?.(s, c), { s: selector, c: changedFrom });
  await tap();
  const painted = await page.evaluate(
    (timeout) =>
      Promise.race([
        window.__painted,
        new Promise<number>((_, reject) =>
          setTimeout(() => reject(new Error('no paint')), timeout),
        ),
      ]),
    PAINT_TIMEOUT_MS,
  );
  const { tapAt, changedAt } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    changedAt: window.__changedAt,
  }));
  if (painted === undefined || tapAt === undefined || changedAt === undefined) {
    throw new Error('the page probe did not run');
  }
  return { changed: changedAt - tapAt, painted: painted - tapAt };
}

export interface RestaurantSize {
  id: number;
  name: string;
  items: number;
}

/** Every restaurant at the guest address with the number of items on its menu. */
export async function restaurantSizes(origin: string): Promise<RestaurantSize[]> {
  const { latitude, longitude } = GUEST_ADDRESS;
  const list = new URL('/rest/clients/categories/restaurant', origin);
  list.searchParams.set('lat', String(latitude));
  list.searchParams.set('lng', String(longitude));
  list.searchParams.set('pickup', 'false');
  const clients = (await (await fetch(list, { headers: API_HEADERS })).json()) as {
    id: number;
    name: string;
  }[];
  const sizes: RestaurantSize[] = [];
  for (const client of clients) {
    const menu = new URL(`/rest/menu/${client.id}`, origin);
    menu.searchParams.set('lat', String(latitude));
    menu.searchParams.set('lng', String(longitude));
    const response = await fetch(menu, { headers: API_HEADERS });
    if (response.status !== 200) continue;
    const body = (await response.json()) as { categories: { items: unknown[] }[] };
    const items = body.categories.reduce((sum, category) => sum + category.items.length, 0);
    sizes.push({ id: client.id, name: client.name, items });
  }
  return sizes;
}

/** A CSS attribute value in double quotes. */
export function cssString(text: string): string {
  return `"${text.replace(/["\\]/g, '\\$&')}"`;
}
