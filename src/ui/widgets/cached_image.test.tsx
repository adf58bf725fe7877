/*
 * Checks that CachedImage keeps its source stable across renders and retries a failed picture
 * after growing pauses. Success and failure are played by calling the image's onLoad and onError
 * props by hand, while fake timers move the retry clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { CachedImage } from './cached_image';

const sourceOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getByType(Image).props.source as { uri: string; headers?: object };

describe('CachedImage', () => {
  it('keeps one source per address across renders, so the picture is not loaded again', () => {
    const view = render(<CachedImage uri="https://img.test/a.jpg" />);
    const first = sourceOf(view);
    view.rerender(<CachedImage uri="https://img.test/a.jpg" style={{ width: 10 }} />);
    // Identity is what counts here: an equal but new object would make the picture load again.
    expect(sourceOf(view)).toBe(first);
    view.rerender(<CachedImage uri="https://img.test/b.jpg" />);
    expect(sourceOf(view).uri).toBe('https://img.test/b.jpg');
  });

  describe('a picture that could not be had', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const fail = (view: ReturnType<typeof render>) =>
      act(() => view.UNSAFE_getByType(Image).props.onError({ error: 'offline' }));
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // Zero while a retry is being waited for, one while an attempt runs or the picture shows.
    const asked = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType(Image).length;

    it('is asked for again, ever less often, and shows once it loads', () => {
      const view = render(
        <CachedImage uri="https://img.test/a.jpg" fallback={<Text>logo</Text>} />,
      );
      fail(view);
      expect(screen.getByText('logo')).toBeTruthy();
      expect(asked(view)).toBe(0);

      // The first failure waits 2000 * 2^0 = 2000 ms.
      wait(2000);
      expect(asked(view)).toBe(1);
      fail(view);
      // The second failure waits 2000 * 2^1 = 4000 ms, so halfway through no image is mounted yet.
      wait(2000);
      expect(asked(view)).toBe(0);
      wait(2000);
      expect(asked(view)).toBe(1);
      // The fallback stays under it until it has loaded.
      expect(screen.getByText('logo')).toBeTruthy();

      act(() => view.UNSAFE_getByType(Image).props.onLoad({}));
      expect(screen.queryByText('logo')).toBeNull();
      // Well past the longest pause of 30 seconds: loading cleared the failure, so no timer
      // remains to disturb the picture.
      wait(60_000);
      expect(asked(view)).toBe(1);
    });

    it('starts afresh for another address', () => {
      const view = render(<CachedImage uri="https://img.test/a.jpg" />);
      fail(view);
      // The failure is remembered with its address, so it does not hold back the new one, which is
      // mounted without any timer advancing.
      view.rerender(<CachedImage uri="https://img.test/b.jpg" />);
      expect(sourceOf(view).uri).toBe('https://img.test/b.jpg');
    });
  });
});
