import type { TagBox } from '../../../utils/scroll_to_index/scroll_to_index';

/**
 * The restaurant's facts in the expanded header, under the offers: whether it can be ordered
 * from now, its description, time, fee and minimum order, address and week of hours.
 */
export const INFO_HEIGHT = 184;
/** Heights of the menu header: expanded (with the facts and the tab bar), toolbar, tab bar. */
export const EXPANDED_HEIGHT = 332 + INFO_HEIGHT;
export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 48;
/** What stays pinned of the header once it is collapsed. */
export const COLLAPSED_HEIGHT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT;
/** How far the list scrolls before the header is fully collapsed. */
export const COLLAPSE_RANGE = EXPANDED_HEIGHT - COLLAPSED_HEIGHT;

export const TITLE_ROW_HEIGHT = 56;
export const ITEM_CARD_HEIGHT = 140;
export const ITEM_GAP = 8;
export const BAND_HEIGHT = 180;
export const FOOTER_HEIGHT = 24;
/** Room at the end of the list, so the cart bar never covers the last item. */
export const CART_BAR_SPACE = 72;

/** One row of the menu list; every row has a fixed height, so the list knows every offset. */
export type MenuRow =
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly offset: number;
      readonly length: number;
    }
  | {
      readonly kind: 'title';
      readonly key: string;
      readonly offset: number;
      readonly length: number;
      readonly category: number;
    }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly offset: number;
      readonly length: number;
      readonly category: number;
      readonly item: number;
    }
  | {
      readonly kind: 'band';
      readonly key: string;
      readonly offset: number;
      readonly length: number;
      readonly category: number;
    }
  | {
      readonly kind: 'footer';
      readonly key: string;
      readonly offset: number;
      readonly length: number;
    };

export interface SectionShape {
  readonly itemCount: number;
  readonly hasCrossSelling: boolean;
}

export interface MenuLayout {
  readonly rows: readonly MenuRow[];
  /** Each category section's extent, title to last row. */
  readonly boxes: readonly TagBox[];
  readonly contentHeight: number;
}

/**
 * The rows of the menu list: the space under the expanded header, then per category its title,
 * one row per item and, when it has folded cross-selling items, the band; then a bottom margin.
 * Items become rows of their own so that a long category is virtualized item by item.
 *
 * The bottom margin is tall enough for the last category to come up under the header when its
 * tab is tapped (given the height of the list, `viewportHeight`), so the tab the user chose is
 * the one that ends up selected.
 */
export function buildMenuLayout(
  sections: readonly SectionShape[],
  topInset: number,
  bottomInset: number,
  viewportHeight = 0,
): MenuLayout {
  const rows: MenuRow[] = [];
  const boxes: TagBox[] = [];
  let offset = 0;
  const push = <R extends MenuRow>(row: R) => {
    rows.push(row);
    offset += row.length;
  };
  push({ kind: 'header', key: 'header', offset, length: topInset + EXPANDED_HEIGHT });
  sections.forEach((section, category) => {
    const top = offset;
    push({ kind: 'title', key: `c${category}`, offset, length: TITLE_ROW_HEIGHT, category });
    for (let item = 0; item < section.itemCount; item++) {
      push({
        kind: 'item',
        key: `c${category}i${item}`,
        offset,
        length: ITEM_CARD_HEIGHT + ITEM_GAP,
        category,
        item,
      });
    }
    if (section.hasCrossSelling) {
      push({
        kind: 'band',
        key: `c${category}x`,
        offset,
        length: BAND_HEIGHT + ITEM_GAP,
        category,
      });
    }
    boxes.push({ top, bottom: offset });
  });
  const last = boxes[boxes.length - 1];
  const lastHeight = last === undefined ? 0 : last.bottom - last.top;
  const reach = viewportHeight - (topInset + COLLAPSED_HEIGHT) - lastHeight;
  push({
    kind: 'footer',
    key: 'footer',
    offset,
    length: Math.max(bottomInset + FOOTER_HEIGHT, Math.ceil(reach)),
  });
  return { rows, boxes, contentHeight: offset };
}

/** Height hidden under the header at a scroll offset: it shrinks from expanded to collapsed. */
export function headerObstruction(offset: number, topInset: number): number {
  return topInset + Math.max(COLLAPSED_HEIGHT, EXPANDED_HEIGHT - Math.max(0, offset));
}
