/*
 * Pins the two rules of `CommonUtils` that are easy to break: a date window is open only strictly
 * between its bounds, and a price is rounded from the exact binary value of its double. The window
 * tests replace the module's clock, so their offsets in milliseconds count from `NOW`.
 */
import { CommonUtils } from './common_utils';

const NOW = new Date('2025-03-10T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

// The clock is module-wide state; left replaced, it would leak into the next test.
afterEach(() => CommonUtils.resetClock());

describe('CommonUtils.isDateBetween', () => {
  beforeEach(() => CommonUtils.setClock(() => new Date(NOW)));

  it.each([
    ['open around now', at(-86_400_000), at(86_400_000), true],
    ['starting a millisecond ago', at(-1), at(1), true],
    ['starting exactly now', NOW, at(86_400_000), false],
    ['ending exactly now', at(-86_400_000), NOW, false],
    ['not yet started', at(1), at(86_400_000), false],
    ['already over', at(-86_400_000), at(-1), false],
    ['with a start and no end', at(-86_400_000), undefined, false],
    ['with an end and no start', undefined, at(86_400_000), false],
    ['without bounds', undefined, undefined, false],
  ])('a window %s is open: %s', (_name, start, end, open) => {
    expect(CommonUtils.isDateBetween(start, end)).toBe(open);
  });

  it('reads the clock anew for each bound', () => {
    const readings = [NOW, at(10)];
    CommonUtils.setClock(() => readings.shift()!);
    // The start is before the first reading; by the second the end has passed.
    expect(CommonUtils.isDateBetween(at(-5), at(5))).toBe(false);
    // Both readings are used up: the start passed, so `&&` went on to the end and asked the clock
    // again.
    expect(readings).toEqual([]);
  });
});

describe('CommonUtils.toPriceText', () => {
  // Expected texts come from the exact decimal value of each double, halves rounded up.
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-1.5, '-1.50'],
    [-0.125, '-0.13'],
    [0.335, '0.34'],
    [2.675, '2.67'],
    [1.255, '1.25'],
    [0.005, '0.01'],
    [0.015, '0.01'],
    [0.045, '0.04'],
    [10.075, '10.07'],
    [31.005, '31.00'],
    [123456.785, '123456.79'],
    [4.35 * 3, '13.05'],
    [0.1 + 0.2, '0.30'],
    [10.34 * 3, '31.02'],
    [1234567890123.455, '1234567890123.46'],
    [9007199254740.993, '9007199254740.99'],
    [1e21, '1000000000000000000000.00'],
    [27, '27.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [-0.001, '0.00'],
    [5e-324, '0.00'],
  ])('%p → %s', (value, expected) => {
    // For 0.125 the scaled value is 12.5, an exact half, so the exact path rounds 12 up to 13,
    // padded to "013" and cut into "0.13".
    expect(CommonUtils.toPriceText(value)).toBe(expected);
  });

  it.each([
    ['61.00', 61],
    ['-1.00', -1],
    ['0', 0],
  ])('reads %s back as %p', (priceText, value) => {
    expect(CommonUtils.parsePriceText(priceText)).toBe(value);
  });
});
