// The item screen in Chromium: from a tap on an extra's plus (or minus) to the new total painted
// on the add button, on a multi-size pizza of the seeded city with its size chosen.
//
// What is measured:
// - The app's web export of the current code, served with the backend from loopback.
// - The clock is the page's own: from the end of the tap (pointer up) to the first paint after
//   the add button's label shows a total different from the one before the tap. Taps alternate
//   adding and removing one unit, so every tap changes the total and the group never fills up.
// - Two figures: to the new total in the document (the app's work: the goal is one 16.7 ms
//   frame) and to the paint after it (that adds the wait for the browser's next frame).
import { median, recordFigures } from './support/figures';
import { cssString, startSession, timeTap } from './support/menu_screens';

const TAPS = 40;
const WARM_UP = 4;
const LOCALE = 'en-US';
const RESTAURANT = 'Pizzeria Napoletana';
const ITEM = 'Pizza Margherita';
const EXTRA = 'Mozzarella extra';
const ADD_BUTTON = `[role="button"][aria-label^=${cssString('Add   |')}]`;

async function main(): Promise<void> {
  const session = await startSession();
  try {
    const page = await session.openList(LOCALE);
    await page
      .locator(`[role="button"][aria-label^=${cssString(RESTAURANT)}]`)
      .first()
      .click();
    await page.getByRole('button', { name: ITEM, exact: true }).click();
    await page.getByRole('radio').first().click();
    const more = page.getByRole('button', { name: `More: ${EXTRA}`, exact: true });
    const fewer = page.getByRole('button', { name: `Fewer: ${EXTRA}`, exact: true });
    await more.waitFor();
    const changed: number[] = [];
    const painted: number[] = [];
    for (let tap = 0; tap < WARM_UP + TAPS; tap++) {
      const before = await page.locator(ADD_BUTTON).getAttribute('aria-label');
      const control = tap % 2 === 0 ? more : fewer;
      const times = await timeTap(page, ADD_BUTTON, () => control.click(), before);
      if (tap < WARM_UP) continue;
      changed.push(times.changed);
      painted.push(times.painted);
    }
    const p90 = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)];
    console.log(`Chromium 390x844, ${LOCALE}, ${ITEM}, ${TAPS} taps on "${EXTRA}"`);
    console.log(
      `tap to new total in the document: median ${median(changed).toFixed(1)} ms, ` +
        `90th percentile ${p90(changed).toFixed(1)} ms`,
    );
    console.log(
      `tap to new total painted:         median ${median(painted).toFixed(1)} ms, ` +
        `90th percentile ${p90(painted).toFixed(1)} ms`,
    );
    recordFigures('item_total', [
      {
        figure: 'item screen: tap on an extra to new total in the document (median)',
        value: median(changed),
        unit: 'ms',
        goal: { atMost: 16.7 },
      },
      {
        figure: 'item screen: tap on an extra to new total painted (median)',
        value: median(painted),
        unit: 'ms',
      },
      {
        figure: 'item screen: tap on an extra to new total painted (90th percentile)',
        value: p90(painted),
        unit: 'ms',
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
