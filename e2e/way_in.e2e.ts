import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, Locale, Session, openApp, screenshots, texts } from './support';

/**
 * The way in: first start, a guest choosing an address, restarting, signing up with phone
 * validation, logging in (right and wrong), the password reset, and the back button on main.
 * Screens stay mounted under the one on top, so every lookup keeps to what is visible.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

function field(page: Page, label: string): Locator {
  return visible(page.getByLabel(label, { exact: true }));
}

async function see(page: Page, text: string): Promise<void> {
  await visible(page.getByText(text, { exact: true })).waitFor({ timeout: 20_000 });
}

/** A guest picks "Lipscani" from the suggestions, adds the floor and saves. */
async function chooseAddressAsGuest(page: Page, t: Record<string, string>, shot?: Shot) {
  await button(page, t.jump_over).click();
  const search = field(page, t.street_number_city);
  await search.waitFor();
  await shot?.(page, 'street');
  await search.pressSequentially('Lipscani', { delay: 40 });
  // Suggestions come a second after the last keystroke, not before.
  await page.waitForTimeout(400);
  expect(await page.getByRole('button', { name: /Lipscani/ }).count()).toBe(0);
  const place = visible(page.getByRole('button', { name: /Lipscani/ }));
  await place.waitFor({ timeout: 10_000 });
  await shot?.(page, 'suggestions');
  await place.click();
  await field(page, t.floor_apartment).fill('et. 2, ap. 7');
  await shot?.(page, 'building');
  await button(page, t.save).click();
}

type Shot = (page: Page, step: string) => Promise<string>;

/** Lets the covers finish loading and fading in before a screenshot. */
async function picturesSettle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

describe('the way in', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each<[Locale]>([['ro-RO'], ['en-US']])(
    'a guest in %s: welcome, an address, the restaurants there; a restart goes straight to them',
    async (locale) => {
      const shot = screenshots(`way-in-guest-${locale}`);
      session = await openApp({ locale });
      const { page, errors } = session;
      const t = texts(locale);
      await button(page, t.login).waitFor({ timeout: 60_000 });
      await shot(page, 'welcome');

      await chooseAddressAsGuest(page, t, shot);
      await see(page, t.close_to_you);
      const closed = visible(
        page.getByRole('button', { name: new RegExp(`, ${t.store_closed}$`) }),
      );
      await closed.waitFor();
      await picturesSettle(page);
      await shot(page, 'restaurants');

      await page.reload();
      await see(page, t.close_to_you);
      expect(await button(page, t.login).count()).toBe(0);
      await picturesSettle(page);
      await shot(page, 'restaurants-after-restart');

      // On a slow phone the list's answer, asked for during the start-up, comes in before the
      // list listens for it; the list must show it all the same.
      const cdp = await session.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      await see(page, t.close_to_you);
      await closed.waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Pictures the seed lacks may fail to load; nothing else may.
      expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    },
  );

  // On the street, between its two ends; the browser is asked for the position.
  const ON_LIPSCANI = { latitude: 44.4318, longitude: 26.1017 };

  it.each([
    ['allowed: the building screen titled with the street and number', true],
    ['refused in the browser: the location error', false],
  ])('a guest takes the current location, %s', async (_name, allowed) => {
    const shot = screenshots(`way-in-current-location-${allowed ? 'allowed' : 'refused'}`);
    session = await openApp({ locale: 'en-US' });
    const { page, context, backend, errors } = session;
    const t = texts('en-US');
    await context.setGeolocation(ON_LIPSCANI);
    if (allowed) await context.grantPermissions(['geolocation'], { origin: backend.url });
    await button(page, t.jump_over).waitFor({ timeout: 60_000 });
    await button(page, t.jump_over).click();
    // Two quick taps: one lookup, one waiting dialog.
    await button(page, t.current_location).dblclick();
    if (!allowed) {
      await see(page, t.location_error_tile);
      // The waiting dialog fades out under it.
      await page.waitForTimeout(500);
      await shot(page, 'location-error');
      await button(page, t.ok).click();
      // One dialog only: after its "ok" the street screen is bare.
      await page.getByText(t.location_error_tile, { exact: true }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      expect(await page.getByText(t.location_error_tile, { exact: true }).count()).toBe(0);
      return;
    }
    const title = visible(page.getByRole('heading', { name: /^Strada Lipscani \d+$/ }));
    await title.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    // Back from the one building screen is the street screen, not a second building screen.
    await page.goBack();
    await field(page, t.street_number_city).waitFor();
    await title.waitFor({ state: 'hidden' });
    await button(page, t.current_location).click();
    await title.waitFor({ timeout: 20_000 });
    await field(page, t.floor_apartment).waitFor();
    await shot(page, 'building');
    await button(page, t.save).click();
    await see(page, t.close_to_you);
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  it('sign-up, phone number and code, then the street screen of a user without addresses', async () => {
    const shot = screenshots('way-in-sign-up');
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    await button(page, t.sign_up).click();
    await field(page, t.first_name).fill('Ioana');
    await field(page, t.last_name).fill('Popescu');
    await field(page, t.email).fill('ioana.popescu@example.ro');
    await field(page, t.password).fill('parola123');
    await field(page, t.confirm_password).fill('parola123');
    await shot(page, 'sign-up');
    await button(page, t.sign_up).click();

    await field(page, t.phone).fill('0744 555 666');
    await shot(page, 'phone-number');
    await button(page, t.get_code).click();
    const code = field(page, t.validate_code);
    await code.waitFor();
    await code.pressSequentially('1234');
    await shot(page, 'code');
    await button(page, t.validate).click();

    await field(page, t.street_number_city).waitFor({ timeout: 20_000 });
    await shot(page, 'street');
    // The first-address flow: no way back, the order type offered.
    expect(await page.getByRole('radio', { name: t.pickup }).count()).toBeGreaterThan(0);
  });

  it('the demo user logs in and lands on the restaurants; a wrong password is refused', async () => {
    const shot = screenshots('way-in-login');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await button(page, t.login).click();
    await field(page, t.email).fill(DEMO_ACCOUNT.email);
    await field(page, t.password).fill('not-the-password');
    await button(page, t.login).click();
    await see(page, t.wrong_credentials);
    await shot(page, 'wrong-credentials');
    await button(page, t.ok).click();

    await field(page, t.password).fill(DEMO_ACCOUNT.password);
    await button(page, t.login).click();
    await see(page, t.close_to_you);
    await picturesSettle(page);
    await shot(page, 'main');
  });

  it('a password reset for an unknown e-mail says so', async () => {
    const shot = screenshots('way-in-reset');
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    await button(page, t.login).click();
    await button(page, t.forgot_password).click();
    await field(page, t.email).fill('nimeni@example.ro');
    await button(page, t.reset_password).click();
    await see(page, t.email_not_exists);
    await shot(page, 'email-not-exists');
  });

  it('the back button on main closes a menu first, then leaves the app', async () => {
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    const appUrl = page.url();
    await button(page, t.login).waitFor({ timeout: 60_000 });
    await chooseAddressAsGuest(page, t);
    await see(page, t.close_to_you);
    const firstRestaurant = visible(page.getByRole('button', { name: /Pizzeria/ }));
    await firstRestaurant.click();
    await visible(page.getByText(t.close_to_you, { exact: true })).waitFor({ state: 'hidden' });

    await page.goBack();
    await see(page, t.close_to_you);
    expect(page.url()).toBe(appUrl);

    await page.goBack();
    await page.waitForURL((url) => url.href !== appUrl, { timeout: 10_000 });
  });
});
