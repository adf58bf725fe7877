/*
 * Checks the menu list's geometry as plain numbers, without rendering: one layout of three
 * categories, the middle one empty, is shared by the row, box and footer tests, and the header's
 * height is checked apart.
 */
import {
  buildMenuLayout,
  COLLAPSED_HEIGHT,
  EXPANDED_HEIGHT,
  headerObstruction,
} from './menu_layout';

describe('buildMenuLayout', () => {
  const layout = buildMenuLayout(
    [
      { itemCount: 2, hasCrossSelling: true },
      { itemCount: 0, hasCrossSelling: false },
      { itemCount: 1, hasCrossSelling: false },
    ],
    47,
    34,
    844,
  );

  it('puts rows end to end, every offset the sum of the rows above', () => {
    layout.rows.forEach((row, index) => {
      const previous = layout.rows[index - 1];
      expect(row.offset).toBe(previous === undefined ? 0 : previous.offset + previous.length);
    });
    expect(layout.rows.map((row) => row.kind)).toEqual([
      'header',
      'title',
      'item',
      'item',
      'band',
      'title',
      'title',
      'item',
      'footer',
    ]);
  });

  it('gives each category the box from its title to its last row', () => {
    const titles = layout.rows.filter((row) => row.kind === 'title');
    expect(layout.boxes.map((box) => box.top)).toEqual(titles.map((row) => row.offset));
    expect(layout.boxes[0].bottom).toBe(layout.boxes[1].top);
    expect(layout.rows[0].length).toBe(47 + EXPANDED_HEIGHT);
  });

  it('leaves room for the last category to reach the top under the collapsed header', () => {
    const last = layout.boxes[2];
    // The last category is 56 + 148 = 204 high, so the footer is 844 − 151 − 204 = 489 and the
    // furthest scroll lands exactly on the bound. With the plain 34 + 24 footer it would fall
    // short.
    const maxOffset = layout.contentHeight - 844;
    expect(maxOffset).toBeGreaterThanOrEqual(last.top - (47 + COLLAPSED_HEIGHT));
  });
});

describe('headerObstruction', () => {
  // The header shrinks point for point from 516 and stops at 104, after 412; a pull below zero
  // must not make it grow.
  it.each([
    [0, 47 + 516],
    [100, 47 + 416],
    [412, 47 + 104],
    [5000, 47 + 104],
    [-40, 47 + 516],
  ])('at offset %s: %s', (offset, expected) => {
    expect(headerObstruction(offset, 47)).toBe(expected);
  });
});
