/*
 * Drives the app in a phone-sized browser against a backend started anew for each test, as the
 * demo user in both languages and as a guest. The lookups narrow Playwright locators to what is
 * shown, and the tests chain them as taps and waits. The open session sits in a variable shared
 * with the hook that closes it after each test.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, Locale, Session, openApp, screenshots, texts } from './support';
import { REFERRAL_CAMPAIGN } from '../server/seed/accounts';

/**
 * The wallet tab: a signed-in user's balance and the invitation link while the campaign runs;
 * a guest's invitation to log in, without a balance request. Screens stay mounted under the one
 * on top, so every lookup keeps to what is visible.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

function button(page: Page, name: string | RegExp): Locator {
  // A string must match the whole name, case included; a pattern decides for itself how much it
  // matches.
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

function tab(page: Page, name: string): Locator {
  return visible(page.getByRole('tab', { name, exact: true }));
}

async function see(page: Page, text: string | RegExp): Promise<void> {
  await visible(page.getByText(text, { exact: typeof text === 'string' })).waitFor({
    timeout: 20_000,
  });
}

describe('the wallet tab', () => {
  let session: Session | undefined;
  afterEach(async () => {
    // The session is still undefined when opening the app failed, and there is then nothing to
    // close.
    await session?.close();
    session = undefined;
  });

  it.each<[Locale]>([['ro-RO'], ['en-US']])(
    'shows the balance with two decimals and an invitation link (%s)',
    async (locale) => {
      const shot = screenshots(`wallet-${locale}`);
      session = await openApp({ locale });
      const { page, context, errors } = session;
      const t = texts(locale);
      // Reading the clipboard back at the end needs this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await button(page, t.login).click({ timeout: 60_000 });
      await visible(page.getByLabel(t.email, { exact: true })).fill(DEMO_ACCOUNT.email);
      await visible(page.getByLabel(t.password, { exact: true })).fill(DEMO_ACCOUNT.password);
      await button(page, t.login).click();
      await see(page, t.close_to_you);

      await tab(page, t.wallet).click();
      await see(page, '50.00 LEI');
      // The seeded movements, and the invitation saying what both get.
      await see(page, t.wallet_movements);
      await see(page, t.wallet_welcome_bonus);
      await see(page, t.wallet_referral_reward);
      // Two decimals, as the button shows the amount: 5 would be looked up as "5.00".
      const reward = REFERRAL_CAMPAIGN.amount.toFixed(2);
      await button(page, t.refer_friend_reward.replace('{amount}', reward)).waitFor();
      await shot(page, 'balance');

      // The wait starts before the tap; started after it, a quick answer could be missed.
      const link = page.waitForResponse(
        (response) => response.url().endsWith('/rest/referral') && response.status() === 200,
      );
      await button(page, new RegExp(`^${t.refer_friend}`)).click();
      const { referralUrl } = (await (await link).json()) as { referralUrl: string };
      // The backend listens on a free port picked at each start, so any port number passes.
      expect(referralUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\S+$/);
      // Headless Chromium has no share sheet: the link is copied, and shown with the confirmation.
      await see(page, t.link_copied);
      await see(page, referralUrl);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(referralUrl);
      await shot(page, 'link');
      await button(page, t.ok).click();
      await visible(page.getByText(t.link_copied, { exact: true })).waitFor({ state: 'hidden' });
      // Failed resource loads are left out; uncaught page errors and other console errors still
      // fail the test.
      expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    },
  );

  it('invites a guest to log in or sign up, and asks for no balance', async () => {
    const shot = screenshots('wallet-guest');
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    const wallet: string[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so a query string after "/wallet" doesn't hide a request.
      if (/\/wallet$/.test(new URL(request.url()).pathname)) wallet.push(request.url());
    });
    await button(page, t.jump_over).click({ timeout: 60_000 });
    // Typed key by key, as a user would, for the suggestions to follow; the tap below waits for
    // one.
    await visible(page.getByLabel(t.street_number_city, { exact: true })).pressSequentially(
      'Lipscani',
      { delay: 30 },
    );
    await button(page, /Lipscani/).click({ timeout: 10_000 });
    await button(page, t.save).click();
    await see(page, t.close_to_you);

    await tab(page, t.wallet).click();
    await see(page, t.your_wallet);
    await button(page, t.sign_up).waitFor();
    await shot(page, 'guest');
    await button(page, t.login).click();
    await visible(page.getByLabel(t.email, { exact: true })).waitFor();
    // Checked last, so a request sent late, while the login screen opens, counts too.
    expect(wallet).toEqual([]);
  });
});
