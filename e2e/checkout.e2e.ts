import type { Locator, Page } from 'playwright-core';

import { Session, openApp, texts } from './support';
import {
  addFromOpenMenu,
  button,
  field,
  freshScreenshots,
  logInFromList,
  mainTab,
  realErrors,
  see,
  settle,
  visible,
  waitForBadge,
} from './support/queries';

/**
 * The checkout tells the truth, in English, against the development backend: the minimum order
 * told in the cart and on the checkout's button, choices that redraw at once, the voucher and
 * wallet rows and dialogs (with the backend stopped and started again), a sent order that
 * closes its checkout, times offered only while a restaurant closed now is open, pictures that
 * come back with the backend, and a card saved twice stored once.
 */
const t = texts('en-US');

/**
 * Opens a restaurant from the restaurants tab and adds an item with its "+" (or, closed now, its
 * "Schedule for later").
 */
async function quickAdd(page: Page, restaurant: string, item: string): Promise<void> {
  await mainTab(page, t.home).click();
  await visible(page.getByRole('button', { name: new RegExp(`^${restaurant}`) })).click();
  await addFromOpenMenu(page, item);
}

async function back(page: Page): Promise<void> {
  await button(page, t.back).click();
}

async function choose(page: Page, dropdown: string, entry: string): Promise<void> {
  await visible(page.getByRole('combobox', { name: new RegExp(`^${dropdown}`) })).click();
  await visible(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/** The drop-down reads "label: value" as soon as the value is chosen. */
function dropdown(page: Page, label: string, value: string): Locator {
  return visible(page.getByRole('combobox', { name: `${label}: ${value}`, exact: true }));
}

function row(page: Page, label: string, amount: string): Locator {
  return visible(page.getByLabel(`${label}: ${amount}`, { exact: true }));
}

function wheel(page: Page, name: string): Locator {
  return visible(page.getByRole('slider', { name, exact: true }));
}

/** The rows of a wheel, top to bottom. */
async function wheelRows(page: Page, name: string): Promise<string[]> {
  return wheel(page, name)
    .locator('[role="button"]')
    .evaluateAll((rows) => rows.map((element) => element.getAttribute('aria-label') ?? ''));
}

async function openWallet(page: Page, typed: string): Promise<void> {
  await button(page, /^(Use your wallet balance|Wallet: )/).click();
  await field(page, t.amount_from_wallet).fill(typed);
  await button(page, t.ok).click();
}

async function tryVoucher(page: Page, code: string): Promise<void> {
  await field(page, t.voucher).fill(code);
  await button(page, t.ok).click();
}

/** How many item pictures on the visible screen have loaded. */
async function picturesShown(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter((img) => {
        const box = img.getBoundingClientRect();
        const onScreen = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
        return img.src.includes('/images/items/') && onScreen && img.naturalWidth > 0;
      }).length,
  );
}

/** Waits until `check` holds, asking every 250 ms. */
async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not so within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The minutes of the day of an "HH:mm" wheel row. */
const minutesOf = (label: string) => Number(label.slice(0, 2)) * 60 + Number(label.slice(3, 5));

describe('a checkout that tells the truth', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('minimum, choices, voucher and wallet rows, and a sent order closing its checkout', async () => {
    const shot = freshScreenshots('checkout-en');
    session = await openApp({ locale: 'en-US' });
    const { page, backend, errors } = session;
    await logInFromList(page, t);

    // Casa Bunicii delivers to the demo address with a minimum order of 50 lei.
    await quickAdd(page, 'Casa Bunicii', 'Ciorbă de burtă');
    await waitForBadge(page, 1);
    await back(page);
    await mainTab(page, t.order).click();
    await see(page, 'Add 26.00 LEI more to reach the minimum order of 50.00 LEI.');
    await settle(page);
    await shot(page, 'cart-under-the-minimum');

    await button(page, t.finish).click();
    const short = button(page, 'Add 26.00 LEI more to order');
    await short.waitFor({ timeout: 20_000 });
    expect(await short.getAttribute('aria-disabled')).toBe('true');
    await see(page, 'The minimum order in this area is 50.00 LEI.');
    await short.scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'checkout-under-the-minimum');

    // Every choice redraws at once: pickup has no minimum, delivery has it again.
    await choose(page, t.delivery_method, t.pickup);
    await dropdown(page, t.delivery_method, t.pickup).waitFor({ timeout: 2_000 });
    await button(page, t.confirm).waitFor({ timeout: 2_000 });
    await choose(page, t.delivery_method, t.delivery);
    await short.waitFor({ timeout: 2_000 });
    await choose(page, t.when_to_deliver, t.schedule_the_delivery);
    await wheel(page, t.hour).waitFor({ timeout: 2_000 });
    await settle(page);
    await shot(page, 'scheduled');
    await choose(page, t.when_to_deliver, t.asap);
    await dropdown(page, t.when_to_deliver, t.asap).waitFor({ timeout: 2_000 });
    expect(await page.getByRole('slider', { name: t.hour, exact: true }).count()).toBe(0);

    // The voucher dialog says why a code is not taken, and a failed check is no verdict.
    await button(page, t.new_voucher).click();
    await tryVoucher(page, 'VARA2024');
    await see(page, t.voucher_expired);
    await settle(page);
    await shot(page, 'voucher-expired');
    await backend.stop();
    await tryVoucher(page, 'BUNVENIT10');
    await see(page, t.error);
    await backend.restart();
    await tryVoucher(page, 'BUNVENIT10');
    // 10 % of 24.00; this zone charges no fee.
    await button(page, 'BUNVENIT10: - 2.40 LEI').waitFor({ timeout: 20_000 });
    await row(page, t.discount, '- 2.40 LEI').waitFor();

    // The wallet dialog shows the balance and refuses what it cannot take.
    await openWallet(page, '12,5');
    await see(page, t.form_decimal_point);
    await visible(page.getByLabel(`${t.available}: 50.00 LEI`, { exact: true })).waitFor();
    await settle(page);
    await shot(page, 'wallet-decimal-comma');
    await field(page, t.amount_from_wallet).fill('50.01');
    await button(page, t.ok).click();
    await see(page, t.form_not_enough_funds_wallet);
    await settle(page);
    await shot(page, 'wallet-over-the-balance');
    await field(page, t.amount_from_wallet).fill('12.5');
    await button(page, t.ok).click();
    await button(page, 'Wallet: 12.50 LEI').waitFor();
    await row(page, t.wallet_payed, '- 12.50 LEI').waitFor();
    await row(page, t.total, '9.10 LEI').waitFor();
    await button(page, 'Wallet: 12.50 LEI').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'voucher-and-wallet-rows');

    // Each can be removed from its row.
    await button(page, `${t.remove}: BUNVENIT10`).click();
    await button(page, t.new_voucher).waitFor({ timeout: 2_000 });
    expect(await page.getByLabel(new RegExp(`^${t.discount}: `)).count()).toBe(0);
    await row(page, t.total, '11.50 LEI').waitFor({ timeout: 2_000 });
    await button(page, `${t.remove}: ${t.virtual_wallet}`).click();
    await button(page, t.payment_from_wallet).waitFor({ timeout: 2_000 });
    await row(page, t.total, '24.00 LEI').waitFor({ timeout: 2_000 });

    // Up to the minimum in the cart, then sent.
    await back(page);
    await button(page, `${t.more}: Ciorbă de burtă`).click();
    await button(page, `${t.more}: Ciorbă de burtă`).click();
    await row(page, t.items_total, '72.00 LEI').waitFor({ timeout: 20_000 });
    expect(await page.getByText(/to reach the minimum order/).count()).toBe(0);
    await button(page, t.finish).click();
    await button(page, t.confirm).click();
    await see(page, t.track_delivery);
    await settle(page);
    await shot(page, 'sent');

    // Back from the tracking, the cart tab shows the cart, not the sent order's checkout.
    await back(page);
    await see(page, t.orders_history);
    await mainTab(page, t.order).click();
    await see(page, t.empty_order);
    expect(await visible(page.getByText(t.finish_order, { exact: true })).count()).toBe(0);
    await settle(page);
    await shot(page, 'cart-after-sending');
    expect(realErrors(errors)).toEqual([]);
  });

  it('scheduling for a restaurant closed now offers only times it is open', async () => {
    const shot = freshScreenshots('checkout-schedule-en');
    session = await openApp({ locale: 'en-US' });
    const { page, errors } = session;
    await logInFromList(page, t);

    // The pastry shop is closed at this hour whenever it is seeded; its hours come with it.
    const hours = page.waitForResponse((response) => /\/rest\/menu\/\d+\?/.test(response.url()));
    await quickAdd(page, 'Patiseria Dulce Vis', 'Amandină');
    const week = ((await (await hours).json()) as MenuBody).client.deliveryData.workingHours;
    await waitForBadge(page, 1);
    await back(page);
    await mainTab(page, t.order).click();
    await button(page, t.finish).click();

    // Closed now: no "as soon as possible", the wheels at once.
    await wheel(page, t.date).waitFor({ timeout: 20_000 });
    expect(
      await page.getByRole('combobox', { name: new RegExp(`^${t.when_to_deliver}`) }).count(),
    ).toBe(0);
    const days = await wheelRows(page, t.date);
    expect(days.length).toBeGreaterThan(0);
    await settle(page);
    await shot(page, 'first-day');
    // Every day offered, every time offered lies within that day's hours.
    const dayRows = wheel(page, t.date).locator('[role="button"]');
    for (let i = 0; i < days.length; i++) {
      await dayRows.nth(i).click();
      await page.waitForTimeout(700);
      const day = DAY_NAMES.indexOf(dayOf(days[i]));
      const { opening, closing, closedAllDay } = week[(day + 6) % 7];
      expect(closedAllDay).not.toBe(true);
      const times = await wheelRows(page, t.hour);
      expect(times.length).toBeGreaterThan(0);
      for (const time of times) {
        expect(minutesOf(time)).toBeGreaterThanOrEqual(opening!.hour * 60 + opening!.minute);
        expect(minutesOf(time)).toBeLessThanOrEqual(closing!.hour * 60 + closing!.minute);
      }
    }
    await settle(page);
    await shot(page, 'last-day');

    // The backend takes the time chosen: it is one the shop serves.
    await button(page, t.confirm).click();
    await see(page, t.track_delivery);
    expect(realErrors(errors)).toEqual([]);
  });

  it('pictures come back with the backend, and a card saved twice is listed once', async () => {
    const shot = freshScreenshots('checkout-pictures-en');
    session = await openApp({ locale: 'en-US' });
    const { page, backend, errors } = session;
    await logInFromList(page, t);

    // Pictures that failed while the backend could not send them show once it can.
    backend.faults.answer({ method: 'GET', path: /^\/images\/items\// }, 503, '{}');
    await quickAdd(page, 'Burger Hub Victoriei', 'Coca-Cola 0,5 L');
    await waitForBadge(page, 1);
    await settle(page);
    expect(await picturesShown(page)).toBe(0);
    await shot(page, 'menu-without-pictures');
    backend.faults.clear();
    await until(async () => (await picturesShown(page)) >= 3, 15_000);
    await settle(page);
    await shot(page, 'menu-pictures-back');
    await back(page);
    await mainTab(page, t.order).click();
    await until(async () => (await picturesShown(page)) === 1, 15_000);
    await settle(page);
    await shot(page, 'cart-picture');

    for (let order = 0; order < 2; order++) {
      if (order > 0) {
        await quickAdd(page, 'Burger Hub Victoriei', 'Coca-Cola 0,5 L');
        await waitForBadge(page, 1);
        await back(page);
        await mainTab(page, t.order).click();
      }
      await button(page, t.finish).click();
      await visible(page.getByRole('radio', { name: t.new_card, exact: true })).click();
      await button(page, t.confirm).click();
      const payment = page.frameLocator('iframe');
      await payment.getByLabel('Card number').fill('5555 5555 5555 4444');
      await payment.getByLabel('Name on the card').fill('Andrei Ionescu');
      await payment.getByLabel('Expires (MM/YY)').fill('12/39');
      await payment.getByLabel('CVC').fill('123');
      await payment.getByLabel('Save the card for my next orders').check();
      await payment.getByRole('button', { name: /^Pay / }).click();
      await see(page, t.track_delivery);
      await back(page);
    }
    await quickAdd(page, 'Burger Hub Victoriei', 'Coca-Cola 0,5 L');
    await waitForBadge(page, 1);
    await back(page);
    await mainTab(page, t.order).click();
    await button(page, t.finish).click();
    await see(page, t.payment_method);
    expect(await page.getByRole('radio', { name: /^Card 555555/ }).count()).toBe(1);
    await settle(page);
    await shot(page, 'one-card');
    expect(realErrors(errors)).toEqual([]);
  });
});

interface DayHours {
  opening?: { hour: number; minute: number };
  closing?: { hour: number; minute: number };
  closedAllDay?: boolean;
}

interface MenuBody {
  client: { deliveryData: { workingHours: DayHours[] } };
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday of a "dd MMM" day row, this year or the next (the wheels span a week). */
function dayOf(label: string): string {
  const now = new Date();
  for (const year of [now.getFullYear(), now.getFullYear() + 1]) {
    const date = new Date(`${label} ${year}`);
    if (date.getTime() >= now.getTime() - 24 * 60 * 60 * 1000) return DAY_NAMES[date.getDay()];
  }
  throw new Error(`not a day of the coming week: ${label}`);
}
