import { execFileSync } from 'node:child_process';
import { Browser, BrowserContext, Page, chromium } from 'playwright-core';

export type Locale = 'ro-RO' | 'en-US';

/** Flags that keep Chromium quiet and alone: no GPU, no QUIC, nothing fetched in the background. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone: 390 × 844 points at 2×, touch, mobile layout. */
export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

export async function launchBrowser(): Promise<Browser> {
  // Each launch starts from a fresh temporary profile.
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, headless: true });
}

export interface PhoneOptions {
  locale?: Locale;
  /** The phone's time zone; the seeded restaurants keep Bucharest hours. */
  timezoneId?: string;
}

export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const locale = options.locale ?? 'ro-RO';
  return browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: options.timezoneId ?? 'Europe/Bucharest',
    extraHTTPHeaders: {
      'accept-language': locale === 'ro-RO' ? 'ro-RO,ro;q=0.9' : 'en-US,en;q=0.9',
    },
  });
}

/** Every uncaught error and failed console message of a page, for a test to assert none came. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}
