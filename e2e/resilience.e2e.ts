import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  E2eBackend,
  Locale,
  launchBrowser,
  newPhone,
  startBackend,
  texts,
  watchErrors,
} from './support';
import type { RequestMatch } from './support/faults';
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
 * The app against a backend that goes away, answers slowly or answers wrongly: every screen
 * shows its error path and offers a way on, nothing stays behind a waiting dialog, one tap is
 * one request, and the app works again once the backend does.
 */

const LOCALE: Locale = 'en-US';
const t: Texts = texts(LOCALE);

const MENU: RequestMatch = { method: 'GET', path: /^\/rest\/menu\/\d+$/ };
const ADD: RequestMatch = { method: 'POST', path: /^\/rest\/orders\/items\/\d+\/add$/ };
const INCREMENT: RequestMatch = {
  method: 'PUT',
  path: /^\/rest\/orders\/order-items\/\d+\/count\/incr$/,
};
const SEND: RequestMatch = { method: 'POST', path: /^\/rest\/orders$/ };
const RESTAURANTS: RequestMatch = { method: 'GET', path: /^\/rest\/clients\// };
const HISTORY: RequestMatch = { method: 'GET', path: /^\/rest\/orders$/ };
const WALLET: RequestMatch = { method: 'GET', path: /^\/rest\/users\/\d+\/wallet$/ };
const SAVE_USER: RequestMatch = { method: 'PUT', path: /^\/rest\/users\/\d+$/ };
const ANY_REST: RequestMatch = { method: '*', path: /^\/rest\// };

/** The waiting dialog has gone (or never came) within a few seconds. */
async function noWaitingDialog(page: Page, texts: Texts = t): Promise<void> {
  const shown = page.getByText(texts.loading, { exact: true }).filter({ visible: true });
  for (let tries = 0; tries < 80 && (await shown.count()) > 0; tries++) {
    await page.waitForTimeout(100);
  }
  expect(await shown.count()).toBe(0);
}

/** A failure dialog under its own title, no waiting dialog left; "ok" closes it. */
async function failureDialogClosed(page: Page, title: string, texts: Texts = t): Promise<void> {
  await see(page, title, 10_000);
  await noWaitingDialog(page, texts);
  await button(page, texts.ok).click();
  await visible(page.getByText(title, { exact: true })).waitFor({ state: 'hidden' });
}

/** In place of a screen's data: what happened, under its own title, and a visible retry. */
async function failureViewShown(page: Page, title: string, texts: Texts = t): Promise<void> {
  await see(page, title, 10_000);
  await noWaitingDialog(page, texts);
  await button(page, texts.retry).waitFor();
}

/** From the welcome screen; `landed` waits for the restaurants. */
async function logIn(page: Page, texts: Texts = t, landed = true): Promise<void> {
  await button(page, texts.login).click({ timeout: 60_000 });
  await field(page, texts.email).fill(DEMO_ACCOUNT.email);
  await field(page, texts.password).fill(DEMO_ACCOUNT.password);
  await button(page, texts.login).click();
  if (landed) await see(page, texts.close_to_you);
}

async function openRestaurant(page: Page, name: string): Promise<void> {
  await visible(page.getByRole('button', { name: new RegExp(`^${name}`) })).click();
}

async function menuShown(page: Page): Promise<void> {
  await visible(page.getByRole('tab', { name: 'PIZZA', exact: true })).waitFor({
    timeout: 20_000,
  });
}

async function back(page: Page, texts: Texts = t): Promise<void> {
  await button(page, texts.back).click();
}

/** Signed in, with one simple line in the cart, on the restaurants tab. */
async function withCartLine(page: Page): Promise<void> {
  await logIn(page);
  await openRestaurant(page, 'Pizzeria Napoletana');
  await menuShown(page);
  await visible(page.getByRole('tab', { name: 'BĂUTURI', exact: true })).click();
  await page.waitForTimeout(1000);
  await button(page, `${t.add}: Coca-Cola 0,5 L`).click();
  await waitForBadge(page, 1);
  await back(page);
  await see(page, t.close_to_you);
}

async function openCheckout(page: Page): Promise<void> {
  await mainTab(page, t.order).click();
  await button(page, t.finish).click();
  await see(page, t.payment_method);
}

describe('bad networks and bad answers', () => {
  let browser: Browser;
  let backend: E2eBackend | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  /** A last screenshot of the screen as the test left it (where a failing test stopped). */
  let lastShot: (() => Promise<unknown>) | undefined;
  afterEach(async () => {
    await lastShot?.().catch(() => undefined);
    lastShot = undefined;
    await context?.close();
    context = undefined;
    await backend?.close();
    backend = undefined;
  });

  async function open(
    locale: Locale = LOCALE,
  ): Promise<{ page: Page; errors: string[]; backend: E2eBackend }> {
    backend = await startBackend();
    context = await newPhone(browser, { locale });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(backend.url);
    return { page, errors, backend };
  }

  it('the backend stops mid-session: each screen says so, and all works again once it is back', async () => {
    const shot = freshScreenshots('resilience-backend-stopped');
    const { page, backend } = await open();
    lastShot = () => shot(page, 'last');
    await withCartLine(page);
    await openRestaurant(page, 'Pizzeria Napoletana');
    await menuShown(page);

    await backend.stop();
    // On an open menu: an item, a one-tap add and the search.
    await button(page, 'Pizza Margherita').click();
    await failureDialogClosed(page, t.error_connection_title);
    await shot(page, 'item');
    await back(page);
    await menuShown(page);
    await button(page, `${t.add}: Spaghetti Carbonara`).click();
    await failureDialogClosed(page, t.error_connection_title);
    await button(page, t.search_items).click();
    await visible(page.getByRole('textbox', { name: t.search_items })).pressSequentially('pi');
    // The search says so under the field, where the results would be.
    await failureViewShown(page, t.error_connection_title);
    await shot(page, 'search');
    await back(page);
    await back(page);
    // The menu cannot be fetched.
    await openRestaurant(page, 'Burger Hub Victoriei');
    await failureViewShown(page, t.error_connection_title);
    await shot(page, 'menu');
    await back(page);
    await see(page, t.close_to_you);

    // The cart keeps its line when a change of it fails.
    await mainTab(page, t.order).click();
    await see(page, 'Coca-Cola 0,5 L');
    await button(page, `${t.more}: Coca-Cola 0,5 L`).click();
    await failureDialogClosed(page, t.error_connection_title);
    await see(page, 'Coca-Cola 0,5 L');
    await shot(page, 'cart');

    // Sending fails and leaves the checkout as it was.
    await button(page, t.finish).click();
    await see(page, t.payment_method);
    await button(page, t.confirm).click();
    await failureDialogClosed(page, t.error_connection_title);
    await button(page, t.confirm).waitFor();
    await shot(page, 'sending');
    await back(page);

    // The profile's details cannot be saved.
    await mainTab(page, t.profile).click();
    await button(page, t.my_info).click();
    await field(page, t.first_name).fill('Mihai');
    await button(page, t.save).click();
    await failureDialogClosed(page, t.error_connection_title);
    await shot(page, 'profile');
    await back(page);
    // Not saved is not signed out: the profile and the wallet still show the user.
    await see(page, 'Andrei Ionescu');
    await mainTab(page, t.wallet).click();
    await see(page, '50.00 LEI');
    await button(page, new RegExp(`^${t.refer_friend}`)).click();
    await failureDialogClosed(page, t.error_connection_title);
    await see(page, '50.00 LEI');
    await shot(page, 'wallet');

    // Back up: the same screens work.
    await backend.restart();
    await mainTab(page, t.home).click();
    await openRestaurant(page, 'Pizzeria Napoletana');
    await menuShown(page);
    await back(page);
    await mainTab(page, t.order).click();
    await button(page, `${t.more}: Coca-Cola 0,5 L`).click();
    await visible(page.getByLabel(/^2 x Coca-Cola 0,5 L, /)).waitFor();
    await button(page, t.finish).click();
    await button(page, t.confirm).click();
    await see(page, t.track_delivery);
    await see(page, t.pending_tracking);
    await settle(page, 700);
    await shot(page, 'recovered');
  });

  it.each<Locale>(['en-US', 'ro-RO'])(
    '%s: the lists and my addresses say what happened, with a retry that works once it is back',
    async (locale) => {
      const tt = texts(locale);
      const shot = freshScreenshots(`resilience-lists-${locale}`);
      const { page, backend, errors } = await open(locale);
      lastShot = () => shot(page, 'last');
      // The tabs load when signed in: the restaurants' backend fails, the others' network.
      backend.faults.answer(RESTAURANTS, 500, '{"errors":[{"code":"server.error"}]}');
      backend.faults.drop(HISTORY);
      backend.faults.drop(WALLET);
      await logIn(page, tt, false);
      await failureViewShown(page, tt.error_server_title, tt);
      await shot(page, 'restaurants');
      await mainTab(page, tt.history).click();
      await failureViewShown(page, tt.error_connection_title, tt);
      await shot(page, 'history');
      await mainTab(page, tt.wallet).click();
      await failureViewShown(page, tt.error_connection_title, tt);
      await shot(page, 'wallet');

      // Each retry brings its screen once the backend answers.
      backend.faults.clear();
      await button(page, tt.retry).click();
      await see(page, '50.00 LEI');
      await mainTab(page, tt.history).click();
      await button(page, tt.retry).click();
      await see(page, tt.no_orders);
      await mainTab(page, tt.home).click();
      await button(page, tt.retry).click();
      await see(page, tt.close_to_you);

      // A tap on an address that is not the default, the backend gone: no waiting dialog left.
      await mainTab(page, tt.profile).click();
      await button(page, tt.my_info).click();
      await button(page, tt.my_addresses).click();
      // An address card reads its label first, when it has one ("Home, București, …").
      const addresses = page
        .getByRole('button', { name: /^([^:]+, )?București/ })
        .filter({ visible: true });
      await addresses.nth(1).waitFor();
      await backend.stop();
      await addresses.nth(1).click();
      await failureDialogClosed(page, tt.error_connection_title, tt);
      // Back on the list, which works as before.
      await addresses.nth(1).waitFor();
      await shot(page, 'addresses');
      await back(page, tt);
      await back(page, tt);

      // The restaurant list, asked for again while it was down, says so; its retry brings it.
      await mainTab(page, tt.home).click();
      await failureViewShown(page, tt.error_connection_title, tt);
      await backend.restart();
      await button(page, tt.retry).click();
      await see(page, tt.close_to_you);
      await mainTab(page, tt.profile).click();
      await button(page, tt.my_info).click();
      await button(page, tt.my_addresses).click();
      await addresses.nth(1).click();
      await noWaitingDialog(page, tt);
      await settle(page);
      await shot(page, 'recovered');
      expect(realErrors(errors)).toEqual([]);
    },
  );

  it('the screens after the first cannot be fetched: the next one says so, and opens once they can', async () => {
    const shot = freshScreenshots('resilience-later-screens');
    const laterScreens = /\/later_screens-[0-9a-f]+\.js$/;
    backend = await startBackend();
    context = await newPhone(browser, { locale: LOCALE });
    await context.route(laterScreens, (route) => route.abort('internetdisconnected'));
    const page = await context.newPage();
    const errors = watchErrors(page);
    lastShot = () => shot(page, 'last');
    await page.goto(backend.url);

    await button(page, t.login).click({ timeout: 60_000 });
    await failureViewShown(page, t.error_connection_title);
    await shot(page, 'failed');
    await back(page);
    await button(page, t.login).click();
    await failureViewShown(page, t.error_connection_title);

    await context.unroute(laterScreens);
    await button(page, t.retry).click();
    await field(page, t.email).waitFor();
    await back(page);
    await button(page, t.sign_up).click();
    await page.getByRole('heading', { name: t.sign_up, exact: true }).waitFor();
    expect(realErrors(errors)).toEqual([]);
  });

  it('a session that ended: the cart, the send and the profile offer the login', async () => {
    const shot = freshScreenshots('resilience-session-ended');
    const { page, backend } = await open();
    lastShot = () => shot(page, 'last');
    await withCartLine(page);
    const loginOffered = async (step: string) => {
      await see(page, t.session_ended, 10_000);
      await noWaitingDialog(page);
      await settle(page);
      await shot(page, step);
    };
    const declined = async () => {
      await button(page, t.cancel).click();
      await visible(page.getByText(t.session_ended, { exact: true })).waitFor({ state: 'hidden' });
    };

    backend.faults.answer(INCREMENT, 401, '');
    await mainTab(page, t.order).click();
    await button(page, `${t.more}: Coca-Cola 0,5 L`).click();
    await loginOffered('cart');
    await declined();
    // The line is still there: an ended session is no empty cart.
    await see(page, 'Coca-Cola 0,5 L');

    backend.faults.answer(SEND, 401, '');
    await openCheckout(page);
    // The chosen payment is exposed to the browser's screen readers, and only that one.
    const payments = page.getByRole('radio').filter({ visible: true });
    expect(await payments.count()).toBeGreaterThan(1);
    expect(await page.getByRole('radio', { checked: true }).filter({ visible: true }).count()).toBe(
      1,
    );
    await button(page, t.confirm).click();
    await loginOffered('send');
    await declined();
    await button(page, t.confirm).waitFor();
    await back(page);

    backend.faults.answer(SAVE_USER, 401, '');
    await mainTab(page, t.profile).click();
    await button(page, t.my_info).click();
    await button(page, t.save).click();
    await loginOffered('profile');
    backend.faults.clear();
    await button(page, t.login).click();
    await field(page, t.email).fill(DEMO_ACCOUNT.email);
    await field(page, t.password).fill(DEMO_ACCOUNT.password);
    await button(page, t.login).click();
    await visible(page.getByLabel(t.password, { exact: true })).waitFor({ state: 'hidden' });
    await noWaitingDialog(page);
    await shot(page, 'signed-in-again');
  });

  it('a slow backend: loading shows, and a double tap on add or confirm sends one request', async () => {
    const shot = freshScreenshots('resilience-slow');
    const { page, backend, errors } = await open();
    lastShot = () => shot(page, 'last');
    await logIn(page);
    backend.faults.delay(ANY_REST, 1500);

    await openRestaurant(page, 'Pizzeria Napoletana');
    await visible(page.getByRole('progressbar')).waitFor({ timeout: 3_000 });
    await shot(page, 'menu-loading');
    await menuShown(page);

    // A one-tap add from the menu.
    await visible(page.getByRole('tab', { name: 'BĂUTURI', exact: true })).click();
    await page.waitForTimeout(1000);
    backend.faults.forget();
    await button(page, `${t.add}: Coca-Cola 0,5 L`).dblclick();
    await see(page, t.loading, 3_000);
    await shot(page, 'quick-add-loading');
    await waitForBadge(page, 1);
    await noWaitingDialog(page);
    expect(backend.faults.requests(ADD)).toHaveLength(1);

    // The add button of the item screen.
    await button(page, 'Pizza Margherita').click();
    await visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true })).click();
    backend.faults.forget();
    await button(page, new RegExp(`^${t.add}\\s+\\|`)).dblclick();
    await waitForBadge(page, 2);
    await noWaitingDialog(page);
    expect(backend.faults.requests(ADD)).toHaveLength(1);

    // Confirming the order.
    await back(page);
    await openCheckout(page);
    backend.faults.forget();
    await button(page, t.confirm).dblclick();
    await see(page, t.loading, 3_000);
    await shot(page, 'sending');
    await see(page, t.track_delivery);
    expect(backend.faults.requests(SEND)).toHaveLength(1);
    expect(realErrors(errors)).toEqual([]);
  });

  // A body that does not decode is the backend's failure too.
  const BAD_ANSWERS: [string, number, string, string][] = [
    ['a server error', 500, '{"errors":[{"code":"server.error"}]}', t.error_server_title],
    ['a body that does not decode', 200, '{"id": 7, "items": [', t.error_server_title],
  ];

  interface Area {
    name: string;
    fault: RequestMatch;
    /** From the restaurants tab, signed in, with a line in the cart: up to the failing tap. */
    fail(page: Page): Promise<void>;
    /** After the error: the way on, with the backend answering well again. */
    recover(page: Page): Promise<void>;
    /** Told in place of the screen's data (with a retry), not in a dialog. */
    inPlace?: boolean;
  }

  const AREAS: Area[] = [
    {
      name: 'the menu',
      fault: MENU,
      fail: (page) => openRestaurant(page, 'Pizzeria Napoletana'),
      recover: async (page) => {
        await button(page, t.retry).click();
        await menuShown(page);
      },
      inPlace: true,
    },
    {
      name: 'adding to the cart',
      fault: ADD,
      fail: async (page) => {
        await openRestaurant(page, 'Pizzeria Napoletana');
        await menuShown(page);
        await button(page, 'Pizza Margherita').click();
        await visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true })).click();
        await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
      },
      recover: async (page) => {
        // Still on the item, choices kept: adding again works.
        await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
        await waitForBadge(page, 2);
      },
    },
    {
      name: 'a change of the cart',
      fault: INCREMENT,
      fail: async (page) => {
        await mainTab(page, t.order).click();
        await button(page, `${t.more}: Coca-Cola 0,5 L`).click();
      },
      recover: async (page) => {
        await see(page, 'Coca-Cola 0,5 L');
        await button(page, `${t.more}: Coca-Cola 0,5 L`).click();
        await visible(page.getByLabel(/^2 x Coca-Cola 0,5 L, /)).waitFor();
      },
    },
    {
      name: 'sending the order',
      fault: SEND,
      fail: async (page) => {
        await openCheckout(page);
        await button(page, t.confirm).click();
      },
      recover: async (page) => {
        await button(page, t.confirm).click();
        await see(page, t.track_delivery);
      },
    },
  ];

  const CASES = AREAS.flatMap((area) =>
    BAD_ANSWERS.map(
      ([answer, status, body, title]) => [area.name, answer, area, status, body, title] as const,
    ),
  );

  it.each(CASES)(
    '%s, answered with %s: the error, then a way on',
    async (_n, answer, area, status, body, title) => {
      const shot = freshScreenshots(`resilience-${area.name.replace(/\W+/g, '-')}-${status}`);
      const { page, backend, errors } = await open();
      lastShot = () => shot(page, 'last');
      await withCartLine(page);
      backend.faults.answer(area.fault, status, body);
      await area.fail(page);
      if (area.inPlace) await failureViewShown(page, title);
      else await failureDialogClosed(page, title);
      await settle(page, 300);
      await shot(page, answer);
      backend.faults.clear();
      await area.recover(page);
      expect(realErrors(errors)).toEqual([]);
    },
  );
});
