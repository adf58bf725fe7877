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
import { median, recordFigures } from './support/figures';
import {
  type RestaurantSize,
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
    ]);
  } finally {
    await session.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
