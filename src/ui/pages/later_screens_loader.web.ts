import type { LaterScreens } from './later_screens_loader';

/**
 * Later screens fetched by `fetch`, once for callers side by side; a fetch that failed
 * (offline, or the backend restarted) is made afresh by the next call.
 */
export function laterScreensLoader(fetch: () => Promise<LaterScreens>) {
  let loaded: LaterScreens | undefined;
  let loading: Promise<LaterScreens> | undefined;
  return {
    now: (): LaterScreens | undefined => loaded,
    load: (): Promise<LaterScreens> =>
      (loading ??= fetch().then(
        (screens) => (loaded = screens),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

const chunk = laterScreensLoader(() => import('./later_screens'));

export const laterScreensNow = chunk.now;
export const loadLaterScreens = chunk.load;
