import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2eBackend, startBackend } from './backend';
import { Locale, PhoneOptions, launchBrowser, newPhone, watchErrors } from './browser';
import type { ServerSettings } from '../../server/settings';

export * from './backend';
export * from './browser';
export * from './screenshots';

export interface Session {
  backend: E2eBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A backend, a browser and one phone with the app open: the usual start of a journey. `close`
 * ends all three, whatever state the test left them in.
 */
export async function openApp(
  options: PhoneOptions & { settings?: Partial<ServerSettings> } = {},
): Promise<Session> {
  const backend = await startBackend(options.settings);
  const browser = await launchBrowser();
  try {
    const context = await newPhone(browser, options);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(backend.url);
    return {
      backend,
      browser,
      context,
      page,
      errors,
      close: async () => {
        await browser.close().catch(() => undefined);
        await backend.close();
      },
    };
  } catch (error) {
    await browser.close().catch(() => undefined);
    await backend.close();
    throw error;
  }
}

/** The texts of the app's language tables, to find things by what the user reads. */
export function texts(locale: Locale): Record<string, string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(locale === 'ro-RO' ? '../../assets/i18n/ro.json' : '../../assets/i18n/en.json');
}
