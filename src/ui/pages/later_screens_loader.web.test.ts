/*
 * Checks the browser's loader around a counted fetch: callers side by side and later ones share
 * one fetch, while a failed fetch is not kept.
 */
import type { LaterScreens } from './later_screens_loader';
import { laterScreensLoader } from './later_screens_loader.web';

const SCREENS = { LoginPage: () => null } as unknown as LaterScreens;

describe('the later screens in the browser', () => {
  it('are fetched once for callers side by side, and at hand once fetched', async () => {
    const fetch = jest.fn(() => Promise.resolve(SCREENS));
    const loader = laterScreensLoader(fetch);
    expect(loader.now()).toBeUndefined();
    // The second call comes before the first fetch settles, so it gets the promise already kept in
    // `loading`.
    const [one, two] = await Promise.all([loader.load(), loader.load()]);
    expect(one).toBe(SCREENS);
    expect(two).toBe(SCREENS);
    expect(loader.now()).toBe(SCREENS);
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('are fetched again after a fetch that failed', async () => {
    const fetch = jest
      .fn<Promise<LaterScreens>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(SCREENS);
    const loader = laterScreensLoader(fetch);
    await expect(loader.load()).rejects.toThrow('chunk not fetched');
    expect(loader.now()).toBeUndefined();
    // The rejection cleared `loading`; had it stayed, this call would get the old error back
    // without a second fetch.
    await expect(loader.load()).resolves.toBe(SCREENS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
