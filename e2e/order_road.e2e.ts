import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, Locale, Session, openApp, screenshots, texts } from './support';
import { addFromOpenMenu } from './support/queries';

/**
 * The road of one order, signed in as the demo user: two restaurants in the cart, the checkout's
 * choices and refusals, sending by cash, the tracking and the history; a card payment through
 * the payment page; a restaurant that takes no orders. Screens stay mounted under the one on
 * top, so every lookup keeps to what is visible.
 */
type Texts = Record<string, string>;

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

async function see(page: Page, text: string | RegExp): Promise<void> {
  await visible(page.getByText(text, { exact: typeof text === 'string' })).waitFor({
    timeout: 20_000,
  });
}

/** A row of an order summary, read as "label: amount". */
async function seeRow(page: Page, label: string, amount: string): Promise<void> {
  await visible(page.getByLabel(`${label}: ${amount}`, { exact: true })).waitFor({
    timeout: 20_000,
  });
}

async function tab(page: Page, label: string): Promise<void> {
  await visible(page.getByRole('tab', { name: new RegExp(`^${label}`) })).click();
}

async function logIn(page: Page, t: Texts): Promise<void> {
  await button(page, t.login).click({ timeout: 60_000 });
  await visible(page.getByLabel(t.email, { exact: true })).fill(DEMO_ACCOUNT.email);
  await visible(page.getByLabel(t.password, { exact: true })).fill(DEMO_ACCOUNT.password);
  await button(page, t.login).click();
  await see(page, t.close_to_you);
}

/** Opens a restaurant's menu from the restaurants tab and adds an item in one tap. */
async function addFromMenu(page: Page, t: Texts, restaurant: string, item: string) {
  await tab(page, t.home);
  await button(page, restaurant).click();
  await addFromOpenMenu(page, item);
  // The cart badge counts the lines once the backend has taken the item.
  await page.waitForTimeout(500);
  await visible(page.getByRole('button', { name: /^(Back|Înapoi)$/ })).click();
}

async function choose(page: Page, dropdown: string, entry: string): Promise<void> {
  await visible(page.getByRole('combobox', { name: new RegExp(`^${dropdown}`) })).click();
  await visible(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/** The wallet dialog, from its row (which shows the amount once one is applied). */
async function openWallet(page: Page, t: Texts): Promise<void> {
  await button(page, new RegExp(`^(${t.payment_from_wallet}|${t.virtual_wallet}: )`)).click();
}

/** The wallet dialog: types the amount and confirms it. */
async function payFromWallet(page: Page, t: Texts, amount: string): Promise<void> {
  await openWallet(page, t);
  await visible(page.getByLabel(t.amount_from_wallet, { exact: true })).fill(amount);
  await button(page, t.ok).click();
}

/** How many steps of the first restaurant's part of a pickup are reached (drawn highlighted). */
async function reachedSteps(page: Page, t: Texts): Promise<number> {
  const labels = [
    t.pending_tracking,
    t.confirmed_tracking,
    t.ready_for_pickup_tracking,
    t.picked_up_tracking,
  ];
  let reached = 0;
  for (const label of labels) {
    const step = visible(page.getByLabel(new RegExp(`^${label}`)));
    if ((await step.getAttribute('aria-disabled')) !== 'true') reached += 1;
  }
  return reached;
}

/** The label of the wheel row drawn under the wheel's middle band: the one chosen. */
async function rowUnderBand(wheel: Locator): Promise<string> {
  const box = await wheel.boundingBox();
  if (box === null) throw new Error('the wheel is not drawn');
  const middle = box.y + box.height / 2;
  const rows = wheel.locator('[role="button"]');
  for (let i = 0; i < (await rows.count()); i++) {
    const row = await rows.nth(i).boundingBox();
    if (row !== null && row.y <= middle && middle < row.y + row.height) {
      return (await rows.nth(i).getAttribute('aria-label')) ?? '';
    }
  }
  throw new Error('no row under the band');
}

/** Screenshots taken once screens and dialogs have finished sliding and fading in. */
function settled(shot: (page: Page, step: string) => Promise<string>) {
  return async (page: Page, step: string) => {
    await page.waitForTimeout(600);
    return shot(page, step);
  };
}

async function picturesSettle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

const PROGRESS_STEP_MS = 4000;

describe('the road of one order', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each<[Locale]>([['en-US'], ['ro-RO']])(
    'in %s: cart, checkout choices and refusals, cash, tracking, history',
    async (locale) => {
      const shot = settled(screenshots(`order-road-${locale}`));
      // Slow enough for the first look at the tracking to come before the order is delivered.
      session = await openApp({ locale, settings: { progressStepMs: PROGRESS_STEP_MS } });
      const { page, errors } = session;
      const t = texts(locale);
      await logIn(page, t);

      // The first line fixes the delivery zone: Sushi Kaito's, a fee of 10 and a minimum of 80.
      await addFromMenu(page, t, 'Sushi Kaito', 'Supă miso');
      await addFromMenu(page, t, 'Burger Hub Victoriei', 'Coca-Cola 0,5 L');
      await tab(page, t.order);
      await see(page, 'Sushi Kaito');
      await see(page, 'Burger Hub Victoriei');
      await seeRow(page, t.items_total, '25.00 LEI');
      await picturesSettle(page);
      await shot(page, 'cart');

      await button(page, `${t.more}: Supă miso`).click();
      await seeRow(page, t.items_total, '41.00 LEI');
      await button(page, `${t.fewer}: Supă miso`).click();
      await seeRow(page, t.items_total, '25.00 LEI');
      const note = 'Fără gheață, vă rog';
      await visible(page.getByLabel(t.special_request, { exact: true })).fill(note);

      await button(page, t.finish).click();
      await seeRow(page, t.delivery_fee, '10.00 LEI');
      await seeRow(page, t.total, '35.00 LEI');
      await shot(page, 'checkout');

      // A percentage voucher discounts the fee too: (25 + 10) × 10 % = 3.50.
      await button(page, t.new_voucher).click();
      await visible(page.getByLabel(t.voucher, { exact: true })).fill('BUNVENIT10');
      await button(page, t.ok).click();
      await seeRow(page, t.discount, '- 3.50 LEI');
      await payFromWallet(page, t, '20');
      await seeRow(page, t.wallet_payed, '- 20.00 LEI');
      await seeRow(page, t.total, '11.50 LEI');
      await shot(page, 'voucher-and-wallet');

      // Under the zone's minimum, a delivery cannot be sent: the button says what is missing.
      await see(page, t.minimum_order.replace('{minimum}', '80.00'));
      const short = button(page, t.minimum_order_button.replace('{missing}', '55.00'));
      expect(await short.getAttribute('aria-disabled')).toBe('true');
      await short.scrollIntoViewIfNeeded();
      await shot(page, 'minimum-order');

      // Pickup: no fee, so the voucher takes 2.50; the minimum no longer applies.
      await choose(page, t.delivery_method, t.pickup);
      await seeRow(page, t.delivery_fee, '0.00 LEI');
      await seeRow(page, t.discount, '- 2.50 LEI');
      await seeRow(page, t.total, '2.50 LEI');

      // Back to as soon as possible: shown chosen, and the wheels gone, at once.
      await choose(page, t.when_to_deliver, t.schedule_the_delivery);
      await visible(page.getByRole('slider', { name: t.hour, exact: true })).waitFor();
      await choose(page, t.when_to_deliver, t.asap);
      await visible(
        page.getByRole('combobox', { name: `${t.when_to_deliver}: ${t.asap}`, exact: true }),
      ).waitFor({ timeout: 2_000 });
      expect(await page.getByRole('slider', { name: t.hour, exact: true }).count()).toBe(0);
      await shot(page, 'asap-again');

      await choose(page, t.when_to_deliver, t.schedule_the_delivery);
      // The wheel is a slider; its rows are buttons that turn it.
      const hours = visible(page.getByRole('slider', { name: t.hour, exact: true }));
      const firstTime = await rowUnderBand(hours);
      const slots = hours.locator('[role="button"]');
      await slots.nth(Math.min(1, (await slots.count()) - 1)).click();
      await page.waitForTimeout(800);
      const chosenTime = await rowUnderBand(hours);
      if ((await slots.count()) > 1) expect(chosenTime).not.toBe(firstTime);
      await shot(page, 'scheduled');

      // An amount above the balance is refused in the dialog; the whole balance, more than the
      // order costs, pays the order exactly.
      await payFromWallet(page, t, '1000');
      await see(page, t.form_not_enough_funds_wallet);
      await shot(page, 'wallet-over-budget');
      await visible(page.getByLabel(t.amount_from_wallet, { exact: true })).fill('50');
      await button(page, t.ok).click();
      await seeRow(page, t.wallet_payed, '- 22.50 LEI');
      await seeRow(page, t.total, '0.00 LEI');

      await payFromWallet(page, t, '20');
      await button(page, t.confirm).click();
      // Cash goes straight through the browser to the order's tracking.
      await see(page, t.track_delivery);
      await see(page, t.pending_tracking);
      expect(await page.getByRole('tab', { name: new RegExp(`^${t.order}, \\d`) }).count()).toBe(0);
      const firstReached = await reachedSteps(page, t);
      await shot(page, 'tracking');

      // Opened again a few steps later, the tracking shows the order further on.
      await page.waitForTimeout(2.5 * PROGRESS_STEP_MS);
      await visible(page.getByRole('button', { name: /^(Back|Înapoi)$/ })).click();
      await see(page, t.orders_history);
      const card = button(page, new RegExp(`^${t.order_number.replace('{number}', '\\d+')}, `));
      await card.click();
      await see(page, new RegExp(`\\| ${chosenTime}$`));
      await see(page, note);
      await shot(page, 'order-details');
      await button(page, t.track_delivery).click();
      await see(page, t.pending_tracking);
      await page.waitForTimeout(500);
      expect(await reachedSteps(page, t)).toBeGreaterThan(firstReached);

      await tab(page, t.order);
      await see(page, t.empty_order);
      expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    },
  );

  it('a card payment goes through the payment page and ends on the tracking', async () => {
    const shot = settled(screenshots('order-card-payment'));
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await addFromMenu(page, t, 'Burger Hub Victoriei', 'Coca-Cola 0,5 L');
    await tab(page, t.order);
    await button(page, t.finish).click();
    await visible(page.getByRole('radio', { name: t.new_card, exact: true })).click();
    await button(page, t.confirm).click();

    const payment = page.frameLocator('iframe');
    await payment.getByLabel('Card number').fill('4111 1111 1111 1111');
    await payment.getByLabel('Name on the card').fill('Andrei Ionescu');
    await payment.getByLabel('Expires (MM/YY)').fill('12/39');
    await payment.getByLabel('CVC').fill('123');
    await shot(page, 'payment-page');
    await payment.getByRole('button', { name: /^Pay / }).click();

    await see(page, t.track_delivery);
    await see(page, t.pending_tracking);
    await shot(page, 'tracking');
  });

  it('a restaurant taking no orders is named in a warning, with no way to confirm', async () => {
    const shot = settled(screenshots('order-closed-restaurant'));
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    // The bowl bar still took orders when its line went into the cart (as the list and its menu
    // told it then); it stopped since.
    type Told = { name?: string; ordersEnabled?: boolean };
    const open = (client: Told) =>
      client.name === 'Green Bowl' ? { ...client, ordersEnabled: true } : client;
    const TOLD = /\/rest\/(clients\/categories\/restaurant|menu\/\d+)\?/;
    await page.route(TOLD, async (route) => {
      const told = (await (await route.fetch()).json()) as Told[] | { client: Told };
      await route.fulfill({
        json: Array.isArray(told) ? told.map(open) : { ...told, client: open(told.client) },
      });
    });
    await logIn(page, t);
    await tab(page, t.home);
    await button(page, /^Green Bowl/).click();
    await button(page, /^[^:]+: /).click({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await visible(page.getByRole('button', { name: /^(Back|Înapoi)$/ })).click();
    await page.unroute(TOLD);
    await tab(page, t.order);
    await button(page, t.finish).click();
    await see(page, `${t.store_closed_order}:`);
    await see(page, '• Green Bowl');
    expect(await button(page, t.confirm).count()).toBe(0);
    await visible(page.getByText('• Green Bowl', { exact: true })).scrollIntoViewIfNeeded();
    await shot(page, 'closed-warning');
  });
});
