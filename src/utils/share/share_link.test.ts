/*
 * Runs the phone and browser versions of `shareLink` side by side against a faked share sheet and
 * clipboard, checking both the outcome and what each was handed. The browser cases replace the
 * global `navigator`, which the cleanup after every test puts back.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareLink as nativeShare } from './share_link.native';
import { shareLink as webShare } from './share_link.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const URL = 'https://quorvi.test/r/ana-57';
const setString = Clipboard.setStringAsync as jest.Mock;

/**
 * The browser version recognises a closed sheet by `error.name` on an `Error`, so setting the name
 * is enough to imitate the browser's own exceptions.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

const globals = globalThis as { navigator?: object };
const original = globals.navigator;

// The clipboard mock is reset as well because the browser cases compare its full call list, which
// must start empty.
afterEach(() => {
  jest.restoreAllMocks();
  setString.mockReset();
  globals.navigator = original;
});

describe('shareLink on phones', () => {
  it.each([
    ['that shared', { action: Share.sharedAction }, 'shared'],
    ['closed by the user', { action: Share.dismissedAction }, 'dismissed'],
    ['that fails', new Error('no activity'), 'unavailable'],
  ])('a share sheet %s', async (_name, answer, outcome) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never),
      );
    expect(await nativeShare(URL, 'Invite a friend')).toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { message: URL, title: 'Invite a friend' },
      { subject: 'Invite a friend', dialogTitle: 'Invite a friend' },
    );
  });
});

describe('shareLink in the browser', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean | undefined, string, boolean]>([
    ['the share sheet takes it', () => Promise.resolve(), undefined, 'shared', false],
    [
      'the user closes the sheet',
      () => Promise.reject(domError('AbortError')),
      undefined,
      'dismissed',
      false,
    ],
    [
      'the sheet is refused (no recent tap)',
      () => Promise.reject(domError('NotAllowedError')),
      undefined,
      'copied',
      true,
    ],
    ['the browser cannot share text', () => Promise.resolve(), false, 'copied', true],
    ['there is no share sheet', undefined, undefined, 'copied', true],
  ])('%s', async (_name, share, canShare, outcome, copied) => {
    const spy = share === undefined ? undefined : jest.fn(share);
    // A missing `canShare` does not block sharing: the optional call gives undefined, and only an
    // explicit `false` skips the sheet.
    globals.navigator = {
      share: spy,
      canShare: canShare === undefined ? undefined : () => canShare,
    };
    setString.mockResolvedValue(true);
    expect(await webShare(URL, 'Invite a friend')).toBe(outcome);
    if (spy !== undefined && canShare !== false) {
      expect(spy).toHaveBeenCalledWith({ title: 'Invite a friend', text: URL });
    }
    // Comparing all calls proves both directions: one copy of the link on fallback, and an
    // untouched clipboard after "shared" or "dismissed".
    expect(setString.mock.calls).toEqual(copied ? [[URL]] : []);
  });

  it.each([
    ['refuses', () => Promise.reject(domError('NotAllowedError'))],
    ['reports it did not copy', () => Promise.resolve(false)],
  ])('gives "unavailable" when the clipboard %s as well', async (_name, answer) => {
    // A rejection ends in the catch and `false` in the conditional, two separate paths to the same
    // outcome.
    setString.mockImplementation(answer);
    expect(await webShare(URL, 'Invite a friend')).toBe('unavailable');
  });
});
