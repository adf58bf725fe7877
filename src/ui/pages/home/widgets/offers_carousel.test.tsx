/*
 * Checks the carousel at two levels: the driver alone, moved by direct calls, and the mounted
 * component, moved by its own timer. Both read the row's animated offset and divide it by the page
 * width, so expectations are slot numbers, not page numbers. Time is faked throughout, so a slide
 * moves on only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AUTO_PLAY_INTERVAL_MS,
  CarouselDriver,
  OffersCarousel,
  SLIDE_DURATION_MS,
} from './offers_carousel';
import { renderInTab, tabDepth } from '../../../../test/screen_testing';
import { navigationRef, useNavigator } from '../../../../utils/navigation/navigator';

const WIDTH = 390;

/** Which slot fills the frame: the row's offset in page widths. */
function slotOf(driver: CarouselDriver): number {
  // `__getValue` reads the animated value at once, without rendering. The row moves left, to
  // negative offsets, so the sign is dropped: -780 / 390 gives slot 2.
  return Math.abs((driver.translate as unknown as { __getValue(): number }).__getValue()) / WIDTH;
}

async function slide(driver: CarouselDriver) {
  driver.next();
  // The extra 100 ms carries the clock past the end of the animation, so the jump from a copy to
  // the real page is done before the slot is read.
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_DURATION_MS + 100);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarouselDriver', () => {
  it('slides page by page and comes round from the last page to the first', async () => {
    // Slots: [copy of page 2, page 0, page 1, page 2, copy of page 0]; page 0 shows first.
    const driver = new CarouselDriver(3);
    driver.setWidth(WIDTH);
    expect(slotOf(driver)).toBe(1);
    const seen: number[] = [];
    // Starting at slot 1, the third slide goes from 3 to 4, the copy, and is read as 1 after the
    // jump; the fourth shows that sliding goes on from there.
    for (let step = 0; step < 4; step++) {
      await slide(driver);
      seen.push(slotOf(driver));
    }
    // After page 2 the row lands on the copy of page 0 and jumps back to the real one.
    expect(seen).toEqual([2, 3, 1, 2]);
  });

  it('ignores a second slide while one is running', async () => {
    const driver = new CarouselDriver(3);
    driver.setWidth(WIDTH);
    driver.next();
    // No time has passed since the first call, so its slide is still running. A queued second
    // slide would end at slot 3.
    driver.next();
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_DURATION_MS + 100);
    });
    expect(slotOf(driver)).toBe(2);
  });

  it('a timed slide due while a finger holds the row waits; the finger decides', async () => {
    const driver = new CarouselDriver(3);
    driver.setWidth(WIDTH);
    // A drag of 40 to the left shows as 1 + 40 / 390, about 1.10; the slide asked for next must
    // leave that unchanged.
    driver.drag(-40);
    await slide(driver);
    expect(slotOf(driver)).toBeCloseTo(1 + 40 / WIDTH);
    // Half a page to the left, -195, is enough to settle on the next slot instead of returning to
    // 1.
    driver.release(-WIDTH / 2);
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_DURATION_MS + 100);
    });
    expect(slotOf(driver)).toBe(2);
    // Once the finger is gone the timed slides go on.
    await slide(driver);
    expect(slotOf(driver)).toBe(3);
  });

  it('a single page never moves', async () => {
    const driver = new CarouselDriver(1);
    driver.setWidth(WIDTH);
    await slide(driver);
    expect(slotOf(driver)).toBe(0);
  });
});

describe('OffersCarousel', () => {
  /** The row's offset in page widths, read from what is drawn. */
  function shownSlot(): number {
    // The carousel is hidden while another screen covers it, so the query must include hidden
    // elements.
    const row = screen.getByTestId('carousel', { includeHiddenElements: true })
      .children[0] as ReactTestInstance;
    const styles = [row.props.style].flat(2) as { transform?: { translateX: unknown }[] }[];
    const moved = styles.find((style) => style?.transform !== undefined);
    const x = moved?.transform?.[0].translateX as { __getValue(): number };
    return Math.abs(x.__getValue()) / WIDTH;
  }

  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('advances only while its screen is the one shown', async () => {
    function Menu() {
      const navigator = useNavigator();
      return (
        <View>
          <OffersCarousel
            count={2}
            height={170}
            testID="carousel"
            renderPage={(page) => <Text>{`offer ${page}`}</Text>}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="open"
            onPress={() => void navigator.push(() => <Text>item</Text>)}
          />
        </View>
      );
    }
    await renderInTab(() => <Menu />);
    // No real layout happens in a test, so the event supplies the page width.
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 170 } },
    });
    await wait(AUTO_PLAY_INTERVAL_MS + SLIDE_DURATION_MS + 100);
    expect(shownSlot()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await wait(1000);
    expect(tabDepth()).toBe(2);
    // Three intervals leave room for timed slides, yet the slot must still be 2.
    await wait(3 * AUTO_PLAY_INTERVAL_MS);
    expect(shownSlot()).toBe(2);

    act(() => navigationRef.goBack());
    await wait(1000);
    // With two pages, the next slide goes from slot 2 to the copy at 3 and jumps to 1.
    await wait(AUTO_PLAY_INTERVAL_MS + SLIDE_DURATION_MS);
    expect(shownSlot()).toBe(1);
  });
});
