import { act } from '@testing-library/react-native';

import { CarouselDriver, SLIDE_DURATION_MS } from './offers_carousel';

const WIDTH = 390;

/** Which slot fills the frame: the row's offset in page widths. */
function slotOf(driver: CarouselDriver): number {
  return Math.abs((driver.translate as unknown as { __getValue(): number }).__getValue()) / WIDTH;
}

async function slide(driver: CarouselDriver) {
  driver.next();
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
    driver.next();
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_DURATION_MS + 100);
    });
    expect(slotOf(driver)).toBe(2);
  });

  it('a single page never moves', async () => {
    const driver = new CarouselDriver(1);
    driver.setWidth(WIDTH);
    await slide(driver);
    expect(slotOf(driver)).toBe(0);
  });
});
