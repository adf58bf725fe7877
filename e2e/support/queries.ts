import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from './backend';
import { ARTIFACTS, screenshots } from './screenshots';

/**
 * Lookups as a user finds things: by role, name and text. Screens stay mounted under the one on
 * top, so every lookup keeps to what is visible.
 */
export type Texts = Record<string, string>;

export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

export function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

/** A button of the dialog on top, not the screen's button of the same name under it. */
export function dialogButton(page: Page, name: string): Locator {
  return visible(page.getByRole('alert').last().getByRole('button', { name, exact: true }));
}

export function field(page: Page, label: string): Locator {
  return visible(page.getByLabel(label, { exact: true }));
}

export async function see(page: Page, text: string | RegExp, timeout = 20_000): Promise<void> {
  await visible(page.getByText(text, { exact: typeof text === 'string' })).waitFor({ timeout });
}

/** A bottom-bar tab, by the start of its name (the cart's carries its badge after a comma). */
/** Logs the demo user in from the login offer of the restaurant list, and waits for the list. */
export async function logInFromList(page: Page, t: Texts): Promise<void> {
  await button(page, t.login).click({ timeout: 60_000 });
  await field(page, t.email).fill(DEMO_ACCOUNT.email);
  await field(page, t.password).fill(DEMO_ACCOUNT.password);
  await button(page, t.login).click();
  await see(page, t.close_to_you);
}

/**
 * Taps a menu item's add button, scrolling the menu down to it first: below the restaurant's facts
 * the item may not be drawn yet.
 */
export async function addFromOpenMenu(page: Page, item: string): Promise<void> {
  await visible(page.getByRole('tablist')).waitFor();
  const add = button(page, new RegExp(`: ${item}$`));
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 30 && !(await add.isVisible()); turn++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await add.click({ timeout: 20_000 });
}

export function mainTab(page: Page, label: string): Locator {
  return visible(page.getByRole('tab', { name: new RegExp(`^${label}(, \\d+)?$`) }));
}

/** The number on the cart tab's badge; 0 without one. */
export async function cartBadge(page: Page): Promise<number> {
  const labels = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('aria-label') ?? ''));
  const counted = labels.map((label) => /, (\d+)$/.exec(label)).find((match) => match !== null);
  return counted === undefined || counted === null ? 0 : Number(counted[1]);
}

export async function waitForBadge(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 100 && (await cartBadge(page)) !== count; tries++) {
    await page.waitForTimeout(100);
  }
  expect(await cartBadge(page)).toBe(count);
}

/** The common waiting dialog is open (its text is "loading"). */
export function waitingDialog(page: Page, t: Texts): Locator {
  return visible(page.getByText(t.loading, { exact: true }));
}

/** Lets pictures finish loading and screen transitions finish sliding before a screenshot. */
export async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

/** Page errors other than pictures the seed lacks. */
export function realErrors(errors: string[]): string[] {
  return errors.filter((error) => !/Failed to load resource/.test(error));
}

/** `screenshots(suite)` after removing the suite's pictures of an earlier run. */
export function freshScreenshots(suite: string): ReturnType<typeof screenshots> {
  rmSync(path.join(ARTIFACTS, suite), { recursive: true, force: true });
  return screenshots(suite);
}
