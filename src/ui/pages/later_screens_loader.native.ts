import type { LaterScreens } from './later_screens_loader';

export function laterScreensNow(): LaterScreens {
  // Evaluated on first use, not with the app: the first screen would wait for all of them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./later_screens') as LaterScreens;
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return Promise.resolve(laterScreensNow());
}
