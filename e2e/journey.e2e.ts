/*
 * Plays one complete order in a browser, once per locale, from the welcome screen to the order's
 * details in the history. The two runs share a browser, but each starts its own backend and its
 * own phone context, so neither sees the other's login or cart. Every step needs the one before
 * it, so the first failure ends the run. Amounts are read from accessible labels and checked
 * against each other, not against fixed prices, so most seeded prices can change without touching
 * the test. A failure is photographed before it is passed on.
 */
import type { Browser, Page } from 'playwright-core';

import {
  E2eBackend,
  Locale,
  launchBrowser,
  newPhone,
  startBackend,
  texts,
  watchErrors,
  DEMO_ACCOUNT,
} from './support';
import {
  Texts,
  button,
  field,
  freshScreenshots,
  mainTab,
  realErrors,
  see,
  settle,
  visible,
  waitForBadge,
} from './support/queries';

/**
 * One order from a first visit, as a newcomer meets the app: a guest chooses an address, browses,
 * logs in from the login offer, configures a pizza and a combo, checks out with a voucher and the
 * wallet, pays by card on the payment page, follows the order and finds it in the history. Every
 * step is photographed into e2e/artifacts/journey-<lang>/.
 */

/** The running total on the item screen's add button ("add | 41.00 LEI"). */
async function addButtonTotal(page: Page, t: Texts): Promise<number> {
  // The spaces and bar after the word tell this button from the quick-add ones, whose labels go on
  // with a colon and the item's name.
  const label =
    (await button(page, new RegExp(`^${t.add}\\s+\\|`)).getAttribute('aria-label')) ?? '';
  const match = /([\d.]+) LEI$/.exec(label);
  // Failing here with the label in the message is clearer than letting a NaN travel on into the
  // price comparisons.
  if (match === null) throw new Error(`no total on "${label}"`);
  return Number(match[1]);
}

/** A summary row, read by a screen reader as "label: amount". */
async function summaryRow(page: Page, label: string): Promise<string> {
  // The label is anchored at the start and must be followed by a colon, so asking for one row
  // cannot return another whose label merely contains the same word. It is used as a pattern,
  // unescaped.
  const row = visible(page.getByLabel(new RegExp(`^${label}: `)));
  await row.waitFor({ timeout: 20_000 });
  // The two extra characters are the colon and the space: for the label "Discount", the text
  // "Discount: 5.00 LEI" is cut after ten characters, leaving "5.00 LEI".
  return ((await row.getAttribute('aria-label')) ?? '').slice(label.length + 2);
}

/** The payment page's own labels: it speaks the browser's language. */
const PAYMENT_PAGE = {
  'ro-RO': {
    number: 'Numărul cardului',
    holder: 'Numele de pe card',
    expiry: 'Expiră (LL/AA)',
    pay: /^Plătește /,
  },
  'en-US': {
    number: 'Card number',
    holder: 'Name on the card',
    expiry: 'Expires (MM/YY)',
    pay: /^Pay /,
  },
};

/**
 * A minus sign is matched but left out of the captured digits, so "- 12.30 LEI" gives 12.3 and
 * deductions come back as positive numbers. Text without an amount gives NaN, which fails the
 * comparisons made below.
 */
const amount = (text: string) => Number(/-?\s*([\d.]+) LEI/.exec(text)?.[1] ?? NaN);

describe('one order from a first visit', () => {
  let browser: Browser;
  let backend: E2eBackend | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  // Runs after the test's own finally block, so the page is already gone when its backend stops.
  afterEach(async () => {
    await backend?.close();
    backend = undefined;
  });

  // The second value of each row just names the screenshot folder; the locale drives everything
  // else.
  it.each<[Locale, string]>([
    ['ro-RO', 'ro'],
    ['en-US', 'en'],
  ])(
    'in %s: guest, address, login offer, pizza and combo, voucher, wallet, card, tracking, history',
    async (locale, lang) => {
      backend = await startBackend();
      const context = await newPhone(browser, { locale });
      const page = await context.newPage();
      // Attached before the first navigation, so that errors raised while the app loads are
      // recorded too.
      const errors = watchErrors(page);
      const shot = freshScreenshots(`journey-${lang}`);
      const t = texts(locale);
      try {
        await page.goto(backend.url);

        // A first visit: the way in, then a guest's address.
        await button(page, t.jump_over).waitFor({ timeout: 60_000 });
        await settle(page);
        await shot(page, 'welcome');
        await button(page, t.jump_over).click();
        const street = field(page, t.street_number_city);
        // Typed key by key so that the suggestions react as they do to a person; the address is
        // then taken from a suggestion, not from the typed text.
        await street.pressSequentially('Lipscani', { delay: 40 });
        const place = button(page, /Lipscani/);
        await place.waitFor({ timeout: 10_000 });
        await settle(page);
        await shot(page, 'street-suggestions');
        await place.click();
        await field(page, t.floor_apartment).fill('et. 2, ap. 7');
        await settle(page);
        await shot(page, 'building');
        await button(page, t.save).click();

        // Browsing as a guest.
        await see(page, t.close_to_you);
        // Matched by its beginning, since a card's label may go on after the restaurant's name.
        await visible(page.getByRole('button', { name: /^Pizzeria Napoletana/ })).waitFor();
        await settle(page, 800);
        await shot(page, 'restaurants');
        await visible(page.getByRole('button', { name: /^Pizzeria Napoletana/ })).click();
        await visible(page.getByRole('tablist')).waitFor();
        await button(page, 'Pizza Margherita').waitFor();
        await settle(page, 800);
        await shot(page, 'menu');

        // The pizza: a size first, then adding asks a guest to log in.
        await button(page, 'Pizza Margherita').click();
        await see(page, t.choose_size);
        await visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true })).click();
        await see(page, 'Toppinguri extra');
        await settle(page);
        await shot(page, 'pizza-size');
        // For a guest this press adds nothing: the badge reads 1, not 2, after the same pizza is
        // added once more when logged in.
        await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
        await see(page, t.login_to_start);
        await settle(page);
        await shot(page, 'login-offer');

        await button(page, t.login).click();
        await field(page, t.email).fill(DEMO_ACCOUNT.email);
        await field(page, t.password).fill(DEMO_ACCOUNT.password);
        await settle(page);
        await shot(page, 'login');
        // Same label as the button that opened this screen, but this press submits the form.
        await button(page, t.login).click();
        // Logged in, the user is back on the pizza, where the login offer came from.
        await visible(page.getByRole('heading', { name: 'Pizza Margherita' })).waitFor({
          timeout: 20_000,
        });
        await button(page, new RegExp(`^${t.add}\\s+\\|`)).waitFor();
        await settle(page);
        await shot(page, 'back-on-the-pizza');

        const size = visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true }));
        // The size may or may not have survived the login, and this step accepts both: it selects
        // the size only when it is not already chosen.
        if ((await size.getAttribute('aria-checked')) !== 'true') await size.click();
        await see(page, 'Toppinguri extra');
        // Read once the size is set, so the size's price is already in it and the later difference
        // comes from the two toppings.
        const base = await addButtonTotal(page, t);
        await button(page, `${t.more}: Mozzarella extra`).click();
        await button(page, `${t.more}: Ciuperci`).click();
        const pizzaTotal = await addButtonTotal(page, t);
        expect(pizzaTotal).toBeGreaterThan(base);
        await settle(page);
        await shot(page, 'pizza-configured');
        await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
        await waitForBadge(page, 1);
        await settle(page);
        await shot(page, 'menu-after-pizza');

        // A combo from the offers: a configured pizza slot and a one-tap drink.
        await button(page, new RegExp(`, ${t.see_offers}$`)).click();
        await button(page, 'Pizza + băutură').waitFor();
        await settle(page, 800);
        await shot(page, 'offers');
        await button(page, 'Pizza + băutură').click();
        await button(page, t.finish_combo).waitFor({ timeout: 20_000 });
        await settle(page, 800);
        await shot(page, 'combo');
        // The parentheses are escaped because this name is a pattern; the same slot is looked up
        // further down with a plain string, where they are not. The pattern stops after the dash,
        // so it fits whichever pizza the slot holds at first.
        await button(page, new RegExp(`^${t.modify}: Alege pizza \\(medie\\) – `)).click();
        await button(page, 'Pizza Diavola').click();
        await see(page, 'Toppinguri extra');
        await button(page, `${t.more}: Rucola`).click();
        await settle(page);
        await shot(page, 'combo-pizza');
        // Inside a combo this button puts the pizza in its slot and returns to the combo. The cart
        // does not change until the combo is finished.
        await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
        await button(page, `${t.modify}: Alege pizza (medie) – Pizza Diavola`).waitFor({
          timeout: 20_000,
        });
        await button(page, new RegExp(`^${t.modify}: Alege băutura – `)).click();
        // The drink has nothing to configure, so its add button fills the slot without passing
        // through an item screen.
        await button(page, `${t.add}: Limonadă cu busuioc`).click();
        await button(page, `${t.modify}: Alege băutura – Limonadă cu busuioc`).waitFor({
          timeout: 20_000,
        });
        await settle(page);
        await shot(page, 'combo-chosen');
        await button(page, t.finish_combo).click();
        // The combo counts as one line whatever it contains: one pizza and one combo make 2.
        await waitForBadge(page, 2);

        // The cart: both lines, with the totals the backend answers.
        await mainTab(page, t.order).click();
        await see(page, 'Pizza Margherita');
        await see(page, 'Pizza + băutură');
        const itemsTotal = amount(await summaryRow(page, t.items_total));
        // Together with the two names above, this shows that the combo adds its own price to that
        // of the pizza.
        expect(itemsTotal).toBeGreaterThan(pizzaTotal);
        await settle(page, 600);
        await shot(page, 'cart');

        // Checkout: a percentage voucher, part paid from the wallet, a new card.
        await button(page, t.finish).click();
        await see(page, t.payment_method);
        // Read before the voucher is applied, because the expected discount and the final total
        // are both worked out from it.
        const fee = amount(await summaryRow(page, t.delivery_fee));
        await settle(page);
        await shot(page, 'checkout');
        await button(page, t.new_voucher).click();
        await field(page, t.voucher).fill('BUNVENIT10');
        await settle(page);
        await shot(page, 'voucher');
        await button(page, t.ok).click();
        const discount = amount(await summaryRow(page, t.discount));
        // The percentage applies to the items and the delivery fee together. With items of 80.00
        // and a fee of 9.99, a tenth is 8.999; the shown 9.00 passes, as two decimals allow a
        // difference below 0.005.
        expect(discount).toBeCloseTo((itemsTotal + fee) * 0.1, 2);
        await button(page, t.payment_from_wallet).click();
        await field(page, t.amount_from_wallet).fill('20');
        await settle(page);
        await shot(page, 'wallet');
        await button(page, t.ok).click();
        expect(amount(await summaryRow(page, t.wallet_payed))).toBe(20);
        const total = amount(await summaryRow(page, t.total));
        // The wallet's share comes off after the discount and does not reduce it. In the same
        // example, 80.00 + 9.99 - 9.00 - 20 leaves 60.99 for the card.
        expect(total).toBeCloseTo(itemsTotal + fee - discount - 20, 2);
        await visible(page.getByRole('radio', { name: t.new_card, exact: true })).click();
        await settle(page);
        await shot(page, 'checkout-ready');
        await button(page, t.confirm).click();

        // The payment page inside the app.
        const payment = page.frameLocator('iframe');
        const labels = PAYMENT_PAGE[locale];
        await payment.getByLabel(labels.number).fill('4111 1111 1111 1111');
        await payment.getByLabel(labels.holder).fill('Andrei Ionescu');
        await payment.getByLabel(labels.expiry).fill('12/39');
        await payment.getByLabel('CVC').fill('123');
        await settle(page);
        await shot(page, 'payment-page');
        await payment.getByRole('button', { name: labels.pay }).click();

        // Paid: the tracking replaces the browser, and the cart is empty.
        await see(page, t.track_delivery);
        await see(page, t.pending_tracking);
        await settle(page, 700);
        await shot(page, 'tracking');
        // Back from the tracking leads to the history; the checkout and the payment page are no
        // longer on the way.
        await button(page, t.back).click();
        await see(page, t.orders_history);
        // The order's number is not known in advance, so its placeholder is replaced by a pattern
        // for digits, and the comma after it marks where the number ends.
        const card = button(page, new RegExp(`^${t.order_number.replace('{number}', '\\d+')}, `));
        await card.waitFor();
        await settle(page);
        await shot(page, 'history');
        await card.click();
        await see(page, 'Pizza + băutură');
        await settle(page);
        await shot(page, 'order-details');

        await mainTab(page, t.order).click();
        await see(page, t.empty_order);
        expect(realErrors(errors)).toEqual([]);
      } catch (error) {
        // A screenshot can itself fail, for instance when the page has crashed. That error is
        // dropped so that the one rethrown below is the real cause.
        await shot(page, 'failed').catch(() => undefined);
        throw error;
      } finally {
        // Closes the page along with its cookies and storage, whether the run passed or failed.
        await context.close();
      }
    },
  );
});
