import type { Page } from 'playwright-core';

import { Locale, Session, openApp, texts } from './support';
import {
  addFromOpenMenu,
  button,
  freshScreenshots,
  logInFromList,
  mainTab,
  realErrors,
  see,
  visible,
  type Texts,
} from './support/queries';
import { changeBasePrice } from '../server/test/catalogue_changes';

/**
 * After the order, signed in as the demo user: the tracking keeps up with the backend while it
 * is open (also across a backend restart) and the history then shows the latest status; a
 * delivered order is ordered again after a price changed; a payment cancelled on the payment
 * page says so and gives the cart back.
 */
const RESTAURANT = 'Burger Hub Victoriei';
const ITEM = 'Coca-Cola 0,5 L';

/** Lets screens finish sliding; the open event stream keeps the network from ever idling. */
async function pause(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

async function addItem(page: Page, t: Texts): Promise<void> {
  await mainTab(page, t.home).click();
  await button(page, RESTAURANT).click();
  await addFromOpenMenu(page, ITEM);
  // The cart badge counts the line once the backend has taken it.
  await page.waitForTimeout(500);
  await button(page, /^(Back|Înapoi)$/).click();
}

async function seeRow(page: Page, label: string, amount: string): Promise<void> {
  await visible(page.getByLabel(`${label}: ${amount}`, { exact: true })).waitFor({
    timeout: 20_000,
  });
}

/** Sends the cart as it is: cash, delivered as soon as possible. */
async function sendByCash(page: Page, t: Texts): Promise<void> {
  await mainTab(page, t.order).click();
  await button(page, t.finish).click();
  await button(page, t.confirm).click();
  await see(page, t.track_delivery);
}

/** Whether the tracking's step with that label is drawn reached. */
async function reached(page: Page, label: string): Promise<boolean> {
  const step = page.getByLabel(new RegExp(`^${label}`)).filter({ visible: true });
  if ((await step.count()) === 0) return false;
  return (await step.first().getAttribute('aria-disabled')) !== 'true';
}

/** Waits, without touching the screen, until the step is drawn reached; the time it took. */
async function untilReached(page: Page, label: string, timeoutMs: number): Promise<number> {
  const start = Date.now();
  while (!(await reached(page, label))) {
    if (Date.now() - start > timeoutMs)
      throw new Error(`"${label}" not reached in ${timeoutMs} ms`);
    await page.waitForTimeout(100);
  }
  return Date.now() - start;
}

/** The id of the item of that name at that restaurant, in the backend's catalogue. */
function itemId(session: Session, restaurant: string, name: string): number {
  const { catalogue } = session.backend.app.backend.store;
  for (let id = 1; id < 5000; id++) {
    const item = catalogue.item(id);
    if (item?.name === name && catalogue.restaurant(item.restaurantId)?.name === restaurant)
      return id;
  }
  throw new Error(`no ${name} at ${restaurant}`);
}

function orderCard(page: Page, t: Texts) {
  return button(page, new RegExp(`^${t.order_number.replace('{number}', '\\d+')}, `));
}

const STEP_MS = 3000;

describe('after the order', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('tracking keeps up across a backend restart; the history then shows Delivered', async () => {
    const shot = freshScreenshots('after-order-tracking');
    session = await openApp({ locale: 'en-US', settings: { progressStepMs: STEP_MS } });
    const { page, errors, backend } = session;
    const t = texts('en-US');
    await logInFromList(page, t);
    await addItem(page, t);
    await sendByCash(page, t);
    await see(page, /^Arrives around \d\d:\d\d$/);
    await pause(page);
    await shot(page, 'tracking-pending');

    // Each step shows within a few seconds of the backend taking it, far sooner than the
    // minute timer would.
    const confirmed = await untilReached(page, t.confirmed_tracking, STEP_MS + 2500);
    expect(confirmed).toBeLessThan(STEP_MS + 2500);

    // The live channel drops with the backend and comes back with it.
    await backend.stop();
    await page.waitForTimeout(500);
    await backend.restart();
    await untilReached(page, t.delivered_tracking, 3 * STEP_MS + 8000);
    await pause(page);
    await shot(page, 'tracking-delivered');

    await button(page, /^(Back|Înapoi)$/).click();
    await see(page, t.orders_history);
    const card = orderCard(page, t);
    expect(await card.getAttribute('aria-label')).toMatch(/, Delivered/);
    await card.click();
    await see(page, new RegExp(`^${t.delivered.replace(' {date}', '')}`));
    expect(
      await page
        .getByText(/^Pending/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await visible(page.getByRole('heading', { name: /^Order #\d+$/ })).waitFor();
    await pause(page);
    await shot(page, 'order-details-delivered');
    expect(realErrors(errors)).toEqual([]);
  });

  it.each<[Locale]>([['en-US'], ['ro-RO']])(
    'in %s: order again names the changed price, then fills the cart at today’s price',
    async (locale) => {
      const shot = freshScreenshots(`after-order-again-${locale}`);
      session = await openApp({ locale });
      const { page, errors } = session;
      const t = texts(locale);
      await logInFromList(page, t);
      await addItem(page, t);
      await sendByCash(page, t);
      await untilReached(page, t.delivered_tracking, 20_000);

      const id = itemId(session, RESTAURANT, ITEM);
      const before = session.backend.app.backend.store.catalogue.item(id)?.price?.basePrice ?? 0;
      const after = before + 2;
      changeBasePrice(session.backend.app.backend, id, after);
      const lei = (value: number) => value.toFixed(2);

      await button(page, /^(Back|Înapoi)$/).click();
      await orderCard(page, t).click();
      await button(page, t.order_again).click();
      await see(page, t.reorder_changes_title);
      await see(
        page,
        t.reorder_price_changed
          .replace('{name}', ITEM)
          .replace('{price}', lei(after))
          .replace('{previous}', lei(before)),
      );
      await pause(page);
      await shot(page, 'changes-named');

      await button(page, t.reorder_add_rest).click();
      await seeRow(page, t.items_total, `${lei(after)} LEI`);
      await see(page, ITEM);
      await pause(page);
      await shot(page, 'cart-refilled');
      expect(realErrors(errors)).toEqual([]);
    },
  );

  it('a payment cancelled on the payment page says so and gives the cart back', async () => {
    const shot = freshScreenshots('after-order-payment-cancelled');
    session = await openApp({ locale: 'en-US' });
    const { page, errors } = session;
    const t = texts('en-US');
    await logInFromList(page, t);
    await addItem(page, t);
    await mainTab(page, t.order).click();
    await button(page, t.finish).click();
    await visible(page.getByRole('radio', { name: t.new_card, exact: true })).click();
    await button(page, t.confirm).click();

    const payment = page.frameLocator('iframe');
    await payment.getByRole('button', { name: /^(Cancel the payment|Renunță la plată)$/ }).click();

    await see(page, t.track_delivery);
    await see(page, t.payment_cancelled_tracking);
    await see(page, t.nothing_charged);
    await see(page, t.cart_given_back);
    expect(await page.getByText(t.cancelled_tracking).count()).toBe(0);
    await pause(page);
    await shot(page, 'tracking-payment-cancelled');

    await button(page, t.back_to_cart).click();
    await see(page, ITEM);
    await button(page, t.finish).waitFor();
    await pause(page);
    await shot(page, 'cart-given-back');
    expect(realErrors(errors)).toEqual([]);
  });
});
