/**
 * The web build as a phone on the LAN opens it: over plain HTTP on an address other than
 * loopback, where the page is no secure context and lacks `crypto.randomUUID`. The address is a
 * name Chromium resolves to this machine's loopback, so no traffic leaves it.
 */
import { Browser, Page, chromium } from 'playwright-core';

import {
  CHROMIUM_FLAGS,
  E2eBackend,
  Locale,
  chromiumPath,
  newPhone,
  startBackend,
  texts,
  watchErrors,
} from './support';
import { button, field, freshScreenshots, realErrors, settle, visible } from './support/queries';

const LAN_HOST = 'phone.quorvi.test';
/**
 * The locale sets the phone's language and picks the texts; the short code only ends the
 * screenshot suite's name, as in `lan-origin-ro`.
 */
const LANGUAGES: [Locale, string][] = [
  ['ro-RO', 'ro'],
  ['en-US', 'en'],
];

describe('the web build opened from another machine', () => {
  let browser: Browser;
  let backend: E2eBackend;
  beforeAll(async () => {
    backend = await startBackend();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS, `--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`],
      headless: true,
    });
  });
  afterAll(async () => {
    await browser.close();
    await backend.close();
  });

  /** A fresh phone in `locale`, its screenshots under `suite`; closed whatever `body` does. */
  async function onPhone(
    locale: Locale,
    suite: string,
    body: (page: Page, shot: (page: Page, step: string) => Promise<string>) => Promise<void>,
  ): Promise<void> {
    // A context of its own per case keeps cookies and storage from one case out of the next,
    // though all share one browser.
    const context = await newPhone(browser, { locale });
    try {
      await body(await context.newPage(), freshScreenshots(suite));
    } finally {
      await context.close();
    }
  }

  it.each(LANGUAGES)(
    'in %s: the place search finds a street and opens its building',
    (locale, lang) =>
      onPhone(locale, `lan-origin-${lang}`, async (page, shot) => {
        const t = texts(locale);
        // Has to come before `goto`, or errors raised while the page loads would be missed.
        const errors = watchErrors(page);
        await page.goto(backend.url.replace('127.0.0.1', LAN_HOST));
        await button(page, t.jump_over).waitFor({ timeout: 60_000 });
        // Proves the premise first: on loopback Chromium reports a secure context with
        // `randomUUID` present, and the search could then pass without covering the LAN case.
        expect(
          await page.evaluate(() => ({
            secure: window.isSecureContext,
            randomUUID: typeof globalThis.crypto.randomUUID,
          })),
        ).toEqual({ secure: false, randomUUID: 'undefined' });

        await button(page, t.jump_over).click();
        // Typed key by key, 40 ms apart, so the field gets a run of input events as from a
        // keyboard; `fill` would set the text in one go.
        await field(page, t.street_number_city).pressSequentially('Lipscani', { delay: 40 });
        const place = button(page, /Lipscani/);
        await place.waitFor({ timeout: 10_000 });
        await settle(page);
        await shot(page, 'street-suggestions');
        await place.click();
        await visible(field(page, t.floor_apartment)).waitFor();
        await settle(page);
        await shot(page, 'building');
        expect(realErrors(errors)).toEqual([]);
      }),
  );

  it.each(LANGUAGES)(
    'in %s: the login screen offers Facebook, and no Apple sign-in',
    (locale, lang) =>
      onPhone(locale, `web-login-${lang}`, async (page, shot) => {
        const t = texts(locale);
        // Plain loopback this time, since what is checked here is which sign-in buttons are drawn.
        await page.goto(backend.url);
        await button(page, t.login).click({ timeout: 60_000 });
        await visible(button(page, t.login_facebook)).waitFor();
        await settle(page);
        await shot(page, 'login');
        // `count()` does not wait, so zero means something only because the Facebook button was
        // awaited above; on a screen not yet drawn it would be zero too.
        expect(await page.getByRole('button', { name: t.login_apple }).count()).toBe(0);
      }),
  );
});
