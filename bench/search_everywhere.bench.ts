// Search everywhere on the restaurant list in Chromium, signed in as the demo user, over every
// restaurant that serves the demo address (the corner shop's 1,000 products included).
//
// What is measured:
// - The app's web export of the current code, served with the backend from loopback.
// - The clock is the page's own: from the last key of a word typed at a brisk pace (60 ms between
//   keys) to the first paint after its first result is in the document. The field is emptied
//   between words, so no earlier answer can stand in. The goal: 300 ms from the last key.
// - The backend alone: the search request against the restaurant list for the same address
//   (the request that paints the list), medians over the same words, asked in turns.
import type { Page } from 'playwright-core';

import { API_HEADERS } from './support/demo_session';
import { median, recordFigures } from './support/figures';
import { cssString, startSession } from './support/menu_screens';
import en from '../assets/i18n/en.json';

/** Words as people type them: no accents, some cut short, shop products among them. */
const WORDS = [
  'pizza',
  'ciorba',
  'romaneasca',
  'burger',
  'sushi',
  'lapte',
  'paine',
  'cafea',
  'shaorma',
  'japon',
  'telemea',
  'tiramisu',
];
const ROUNDS = 4;
const KEY_DELAY_MS = 60;
const REQUESTS_PER_WORD = 20;
const RESULT_TIMEOUT_MS = 10_000;

declare global {
  interface Window {
    __keyAt?: number;
  }
}

interface Point {
  latitude: number;
  longitude: number;
}

interface Group {
  client: { name: string };
  items: { name: string }[];
}

function p90(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)];
}

/** The demo user's selected address, read with the page's own session. */
async function demoAddress(page: Page, origin: string): Promise<Point> {
  const userId = await page.evaluate(() => localStorage.getItem('USER_ID'));
  const answer = await page.request.get(`${origin}/rest/users/${userId}/delivery-addresses`, {
    headers: API_HEADERS,
  });
  const addresses = (await answer.json()) as (Point & { selected?: boolean })[];
  const address = addresses.find((one) => one.selected === true) ?? addresses[0];
  if (address === undefined) throw new Error('the demo user has no address');
  return address;
}

function searchUrl(origin: string, point: Point, word: string): URL {
  const url = new URL('/rest/search/suggestions', origin);
  url.searchParams.set('q', word);
  url.searchParams.set('lat', String(point.latitude));
  url.searchParams.set('lng', String(point.longitude));
  return url;
}

function listUrl(origin: string, point: Point): URL {
  const url = new URL('/rest/clients/categories/restaurant', origin);
  url.searchParams.set('lat', String(point.latitude));
  url.searchParams.set('lng', String(point.longitude));
  url.searchParams.set('pickup', 'false');
  return url;
}

/** The label of the first result the screen shows for the word: its first dish, or the place. */
async function firstResultLabel(origin: string, point: Point, word: string): Promise<string> {
  const groups = (await (
    await fetch(searchUrl(origin, point, word), { headers: API_HEADERS })
  ).json()) as Group[];
  const first = groups[0];
  if (first === undefined) throw new Error(`nothing found for "${word}"`);
  const dish = first.items[0];
  return dish === undefined ? first.client.name : `${dish.name}, ${first.client.name}`;
}

async function timeRequest(url: URL): Promise<number> {
  const started = performance.now();
  const answer = await fetch(url, { headers: API_HEADERS });
  await answer.arrayBuffer();
  if (answer.status !== 200) throw new Error(`${url.pathname}: ${answer.status}`);
  return performance.now() - started;
}

async function main(): Promise<void> {
  const session = await startSession();
  try {
    const { origin } = session;
    const page = await session.openList('en-US');
    const point = await demoAddress(page, origin);
    const labels = new Map<string, string>();
    for (const word of WORDS) labels.set(word, await firstResultLabel(origin, point, word));

    await page.evaluate(() =>
      addEventListener('keydown', () => (window.__keyAt = performance.now()), true),
    );
    const field = page.getByRole('textbox', { name: en.search_everywhere, exact: true });
    const results = page.getByTestId('search-results');
    const painted: number[] = [];
    for (let round = 0; round < ROUNDS + 1; round++) {
      for (const word of WORDS) {
        await field.fill('');
        await results.waitFor({ state: 'detached' });
        const selector =
          `[data-testid="search-results"] ` +
          `[role="button"][aria-label=${cssString(labels.get(word) ?? '')}]`;
        await page.evaluate((s) => window.__arm?.(s), selector);
        await field.pressSequentially(word, { delay: KEY_DELAY_MS });
        const paintedAt = await page.evaluate(
          (timeout) =>
            Promise.race([
              window.__painted,
              new Promise<number>((_, reject) =>
                setTimeout(() => reject(new Error('no results painted')), timeout),
              ),
            ]),
          RESULT_TIMEOUT_MS,
        );
        const keyAt = await page.evaluate(() => window.__keyAt);
        if (paintedAt === undefined || keyAt === undefined) throw new Error('no page clock');
        // The first round warms the caches of the browser and the backend.
        if (round > 0) painted.push(paintedAt - keyAt);
      }
    }

    const searches: number[] = [];
    const lists: number[] = [];
    for (let turn = 0; turn < REQUESTS_PER_WORD; turn++) {
      for (const word of WORDS) {
        searches.push(await timeRequest(searchUrl(origin, point, word)));
        lists.push(await timeRequest(listUrl(origin, point)));
      }
    }

    console.log(
      `Chromium 390x844, en-US, ${WORDS.length} words x ${ROUNDS} rounds, ` +
        `${KEY_DELAY_MS} ms between keys`,
    );
    console.log(
      `last key to results painted: median ${median(painted).toFixed(1)} ms, ` +
        `90th percentile ${p90(painted).toFixed(1)} ms`,
    );
    console.log(
      `backend: search ${median(searches).toFixed(2)} ms, restaurant list ` +
        `${median(lists).toFixed(2)} ms (medians), ratio ` +
        `${(median(searches) / median(lists)).toFixed(2)} x`,
    );
    recordFigures('search_everywhere', [
      {
        figure: 'search everywhere: last key to results painted (median)',
        value: median(painted),
        unit: 'ms',
        goal: { atMost: 300 },
      },
      {
        figure: 'search everywhere: last key to results painted (90th percentile)',
        value: p90(painted),
        unit: 'ms',
        goal: { atMost: 300 },
      },
      {
        figure: 'search everywhere: backend request (median)',
        value: median(searches),
        unit: 'ms',
      },
      {
        figure: 'search everywhere: backend request / restaurant list request (medians)',
        value: median(searches) / median(lists),
        unit: 'x',
      },
    ]);
  } finally {
    await session.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
