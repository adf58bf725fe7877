// Live tracking in Chromium: from the moment the backend moves an order on (its progress step
// falls due) to the tracking screen, open in the page, showing that step reached; against one
// status request made by the same page in the same run (what a timer tick costs at best).
//
// What is measured, so the figures are fair:
// - The app's web export of the current code, served with the backend from loopback, signed in
//   as the demo user through the login screen; each run sends a fresh cash order through the app's own screens, which
//   end on its tracking.
// - The backend's steps are far apart, so the page is on the tracking well before the first
//   step falls due. The step's time is the backend's own schedule (`nextChange`); the page notes,
//   on the same wall clock, when the confirmed step is in the document drawn reached, and the
//   next paint after it.
// - Without the live channel the screen would see the step at its next minute tick: on average
//   half a minute later. Printed: the medians over the runs.
import type { Browser, Page } from 'playwright-core';

import { AFTER_NEXT_PAINT } from './support/after_paint';
import { API_HEADERS } from './support/demo_session';
import { type Figure, median, recordFigures } from './support/figures';
import { VIEWPORT, cssString, startSession } from './support/menu_screens';
import ro from '../assets/i18n/ro.json';
import { DEMO_EMAIL } from '../server/seed/accounts';
import { testSettings } from '../server/settings';

const RUNS = 5;
const STEP_MS = 8000;
const GOAL_MS = 2000;
const LOCALE = 'ro-RO';
const RESTAURANT = 'Burger Hub Victoriei';
const ITEM = 'Coca-Cola 0,5 L';

function byLabel(page: Page, label: string) {
  return page
    .locator(`[aria-label=${cssString(label)}]`)
    .filter({ visible: true })
    .first();
}

/** A fresh page, signed in as the demo user through the login screen, on the restaurant list. */
async function signedIn(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await byLabel(page, ro.login).click({ timeout: 60_000 });
  await page.getByLabel(ro.email, { exact: true }).filter({ visible: true }).fill(DEMO_EMAIL);
  await page
    .getByLabel(ro.password, { exact: true })
    .filter({ visible: true })
    .fill(testSettings().demoPassword);
  await byLabel(page, ro.login).click();
  await page.getByText(ro.close_to_you).filter({ visible: true }).first().waitFor();
  return page;
}

/** Sends one cash order through the screens; the page ends on its tracking. */
async function sendOrder(page: Page): Promise<void> {
  await byLabel(page, RESTAURANT).click();
  await page.getByRole('tablist').filter({ visible: true }).first().waitFor();
  // Below the restaurant's facts the item may not be drawn yet: scroll the menu down to it.
  const add = page
    .locator(`[role="button"][aria-label$=${cssString(`: ${ITEM}`)}]`)
    .filter({ visible: true })
    .first();
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 30 && !(await add.isVisible()); turn++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await add.click({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await byLabel(page, 'Înapoi').click();
  await page
    .getByRole('tab', { name: new RegExp(`^${ro.order}`) })
    .filter({ visible: true })
    .first()
    .click();
  await byLabel(page, ro.finish).click();
  await byLabel(page, ro.confirm).click();
  await page
    .locator(`[aria-label^=${cssString(ro.pending_tracking)}]`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Resolves, in the page, with the wall-clock times the step was drawn reached and painted. */
function watchStep(page: Page, label: string): Promise<{ seen: number; painted: number }> {
  // Plain text: it runs in the browser, where the compiler's helpers are not.
  return page.evaluate(`
    new Promise((resolve) => {
      const reached = () => [...document.querySelectorAll('[aria-label^=${cssString(label)}]')]
        .some((step) => step.getAttribute('aria-disabled') !== 'true');
      const observer = new MutationObserver(() => {
        if (!reached()) return;
        const seen = Date.now();
        observer.disconnect();
        (${AFTER_NEXT_PAINT})(() => resolve({ seen, painted: Date.now() }));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    })
  `);
}

/** One status request from the page, as the minute timer makes it. */
async function statusRoundTrip(page: Page, orderId: number): Promise<number> {
  return page.evaluate(
    async ({ id, headers }) => {
      const start = performance.now();
      const response = await fetch(`/rest/orders/${id}/status`, { headers });
      await response.text();
      return performance.now() - start;
    },
    { id: orderId, headers: API_HEADERS },
  );
}

async function main(): Promise<void> {
  const session = await startSession({ progressStepMs: STEP_MS });
  const { backend } = session.backend;
  const live: number[] = [];
  const painted: number[] = [];
  const request: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await signedIn(session.browser, session.origin);
      await sendOrder(page);
      const user = Number(await page.evaluate(() => localStorage.getItem('USER_ID')));
      const orderId = Math.max(...backend.store.orders.sent(user).map((order) => order.id));
      const due = backend.orders.nextChange(orderId);
      if (due === null || due <= Date.now()) throw new Error('the step came before the screen');
      const step = await watchStep(page, ro.confirmed_tracking);
      live.push(step.seen - due);
      painted.push(step.painted - due);
      request.push(await statusRoundTrip(page, orderId));
      await page.context().close();
    }
  } finally {
    await session.close();
  }
  const liveMs = median(live);
  const paintedMs = median(painted);
  const requestMs = median(request);
  console.log(
    `backend step to tracking shown: ${liveMs.toFixed(0)} ms, painted ${paintedMs.toFixed(0)} ms; ` +
      `one status request ${requestMs.toFixed(1)} ms (medians of ${RUNS}); ` +
      `the minute timer alone: ${(30_000).toLocaleString('en')} ms on average`,
  );
  const figures: Figure[] = [
    {
      figure: 'backend step to tracking painted',
      value: paintedMs,
      unit: 'ms',
      digits: 0,
      goal: { atMost: GOAL_MS },
    },
    {
      figure: 'backend step to tracking painted / one status request',
      value: paintedMs / requestMs,
      unit: 'x',
    },
  ];
  recordFigures('tracking_live', figures);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
