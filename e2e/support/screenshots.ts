/*
 * Gives a suite its own folder and a function that saves numbered pictures of the visible screen
 * there.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** Writes `e2e/artifacts/<suite>/<step>.png`; steps are numbered as taken, so they sort in order. */
export function screenshots(suite: string): (page: Page, step: string) => Promise<string> {
  const dir = path.join(ARTIFACTS, suite);
  mkdirSync(dir, { recursive: true });
  let count = 0;
  return async (page, step) => {
    count += 1;
    // Each run of other characters becomes one dash, so "a / b" gives "a-b" and no slash opens a
    // subfolder.
    const safe = step.replace(/[^\w.-]+/g, '-');
    const file = path.join(dir, `${String(count).padStart(2, '0')}-${safe}.png`);
    await page.screenshot({ path: file, fullPage: false });
    return file;
  };
}
