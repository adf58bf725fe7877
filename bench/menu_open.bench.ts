// Opening a restaurant's menu in Chromium: from the tap on its card in the restaurant list to the
// first item cards painted, for the largest menu of the seeded city (1,000+ items) against a menu
// of about 30 items, in the same run and the same browser.
//
// What is measured, so the ratio is fair:
// - The app's web export of the current code, served with the backend from loopback.
// - The clock is the page's own: from the end of the tap (pointer up) to the first paint after an
//   add button of an item card is in the document. The request for the menu is inside the time,
//   as a user waits for it; the backend answers both menus from the same in-memory database.
// - Each run opens the app afresh on the restaurant list (signed-in demo user), so no
//   run reuses a menu drawn before; the two menus take turns after one warm-up round.
// - It also counts the item cards in the document once the large menu is open: the list is
//   virtualized, so that stays a screenful, whatever the size of the menu.
// - Scrolling each menu: a wheel scroll run by the browser itself (DevTools protocol) down the
//   open menu while the page notes 240 frames; it counts the frames longer than 16.7 and 33 ms
//   and divides the main thread's busy time over those frames by their number. The medians of
//   a few runs per menu are printed.
import type { CDPSession, Page } from 'playwright-core';

import { type Figure, median, recordFigures } from './support/figures';
import {
  type RestaurantSize,
  VIEWPORT,
  cssString,
  restaurantSizes,
  startSession,
  timeTap,
} from './support/menu_screens';
import ro from '../assets/i18n/ro.json';

const RUNS = 7;
const WARM_UP = 1;
const SMALL_TARGET = 30;
const LOCALE = 'ro-RO';
const ADD_BUTTONS = `[role="button"][aria-label^=${cssString(`${ro.add}: `)}]`;

function pick(sizes: RestaurantSize[]): { large: RestaurantSize; small: RestaurantSize } {
  const sorted = [...sizes].sort((a, b) => b.items - a.items);
  const large = sorted[0];
  const small = sorted
    .slice(1)
    .filter((size) => size.items > 0)
    .sort((a, b) => Math.abs(a.items - SMALL_TARGET) - Math.abs(b.items - SMALL_TARGET))[0];
  if (large === undefined || small === undefined) throw new Error('the seeded city has no menus');
  return { large, small };
}

const SCROLL_FRAMES = 240;
const SCROLL_RUNS = 3;
const SCROLL_GOAL_MAIN_MS = 10;

interface Scroll {
  over16: number;
  over33: number;
  /** Main-thread busy time per frame, ms. */
  mainPerFrame: number;
}

async function busySeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Scrolls down the open menu, timing the frames the page draws meanwhile. */
async function measureScroll(page: Page): Promise<Scroll> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busyBefore = await busySeconds(cdp);
  // Plain text: it runs in the browser, where the compiler's helpers are not.
  const frames: Promise<number[]> = page.evaluate(`
    new Promise((resolve) => {
      const times = [];
      const tick = (time) => {
        times.push(time);
        if (times.length > ${SCROLL_FRAMES}) resolve(times.slice(1).map((t, i) => t - times[i]));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })
  `);
  // About as long as the 240 frames: 4 s at 3,000 px/s.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: VIEWPORT.width / 2,
    y: VIEWPORT.height * 0.6,
    yDistance: -12_000,
    speed: 3_000,
    gestureSourceType: 'mouse',
  });
  const intervals = await frames;
  const busy = (await busySeconds(cdp)) - busyBefore;
  await cdp.detach();
  return {
    over16: intervals.filter((ms) => ms > 16.7 + 0.5).length,
    over33: intervals.filter((ms) => ms > 33.4).length,
    mainPerFrame: (busy * 1000) / intervals.length,
  };
}

async function scrollFigures(
  session: Awaited<ReturnType<typeof startSession>>,
  restaurants: RestaurantSize[],
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const restaurant of restaurants) {
    const runs: Scroll[] = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      const page = await session.openList(LOCALE);
      const card = page.locator(`[role="button"][aria-label^=${cssString(restaurant.name)}]`);
      await timeTap(page, ADD_BUTTONS, () => card.first().click());
      runs.push(await measureScroll(page));
      await page.context().close();
    }
    const over16 = median(runs.map((run) => run.over16));
    const over33 = median(runs.map((run) => run.over33));
    const mainMs = median(runs.map((run) => run.mainPerFrame));
    console.log(
      `scrolling ${restaurant.items} items: ${SCROLL_FRAMES} frames, over 16.7 ms ${over16}, ` +
        `over 33 ms ${over33}, main thread ${mainMs.toFixed(1)} ms a frame (medians of ${SCROLL_RUNS})`,
    );
    const name = `menu of ${restaurant.items} items scrolled`;
    figures.push(
      {
        figure: `${name}: frames over 16.7 ms of ${SCROLL_FRAMES}`,
        value: over16,
        unit: '',
        digits: 0,
      },
      {
        figure: `${name}: frames over 33 ms of ${SCROLL_FRAMES}`,
        value: over33,
        unit: '',
        digits: 0,
        goal: { atMost: 0 },
      },
      {
        figure: `${name}: main-thread time per frame`,
        value: mainMs,
        unit: 'ms',
        goal: { atMost: SCROLL_GOAL_MAIN_MS },
      },
    );
  }
  return figures;
}

async function main(): Promise<void> {
  const session = await startSession();
  try {
    const { large, small } = pick(await restaurantSizes(session.origin));
    const times = new Map<string, number[]>([
      [large.name, []],
      [small.name, []],
    ]);
    let cardsDrawn = 0;
    for (let round = 0; round < WARM_UP + RUNS; round++) {
      for (const restaurant of [large, small]) {
        const page = await session.openList(LOCALE);
        const card = page.locator(`[role="button"][aria-label^=${cssString(restaurant.name)}]`);
        const { painted: ms } = await timeTap(page, ADD_BUTTONS, () => card.first().click());
        if (round >= WARM_UP) times.get(restaurant.name)!.push(ms);
        if (restaurant === large) {
          await page.waitForTimeout(500);
          cardsDrawn = await page.locator(ADD_BUTTONS).count();
        }
        await page.context().close();
      }
    }
    const largeMs = median(times.get(large.name)!);
    const smallMs = median(times.get(small.name)!);
    console.log(`Chromium 390x844, ${LOCALE}, ${RUNS} runs each`);
    for (const restaurant of [large, small]) {
      const values = [...times.get(restaurant.name)!].sort((a, b) => a - b);
      console.log(
        `${`${restaurant.name} (${restaurant.items} items)`.padEnd(36)} median ` +
          `${median(values).toFixed(0)} ms (fastest ${values[0].toFixed(0)}, ` +
          `slowest ${values[values.length - 1].toFixed(0)})`,
      );
    }
    console.log(
      `ratio ${large.items} items / ${small.items} items   ${(largeMs / smallMs).toFixed(2)}x`,
    );
    console.log(`item cards in the document, ${large.items}-item menu open: ${cardsDrawn}`);
    const scrolling = await scrollFigures(session, [large, small]);
    recordFigures('menu_open', [
      {
        figure: `menu of ${large.items} items: tap to first items painted (median)`,
        value: largeMs,
        unit: 'ms',
        digits: 0,
      },
      {
        figure: `menu of ${small.items} items: tap to first items painted (median)`,
        value: smallMs,
        unit: 'ms',
        digits: 0,
      },
      {
        figure: `ratio ${large.items}-item / ${small.items}-item menu`,
        value: largeMs / smallMs,
        unit: 'x',
        digits: 2,
        goal: { atMost: 1.5 },
      },
      {
        figure: `item cards drawn with the ${large.items}-item menu open`,
        value: cardsDrawn,
        unit: '',
        digits: 0,
      },
      ...scrolling,
    ]);
  } finally {
    await session.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
