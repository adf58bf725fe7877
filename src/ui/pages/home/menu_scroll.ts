import { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CategoryTabController } from './category_tab_controller';
import { COLLAPSED_HEIGHT, headerObstruction, MenuLayout } from './menu_layout';
import { ListViewport, SectionTags } from '../../../utils/scroll_to_index/list_viewport';
import {
  AutoScrollPosition,
  SimpleAutoScrollController,
} from '../../../utils/scroll_to_index/scroll_to_index';

/**
 * The menu list's scrolling: the scroll-to-index controller over the list (the boundary keeps
 * the bottom safe area clear, the collapsing header is the pinned part at the top), the section
 * tags of the shown menu, and the rule that the selected tab follows the section at the top.
 */
export class MenuScroll {
  readonly scrollY = new Animated.Value(0);
  readonly controller: SimpleAutoScrollController;
  readonly viewport: ListViewport;
  readonly tags: SectionTags;
  /** The list's scroll handler: drives the header and tells the controller. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  private layout: MenuLayout | null = null;
  private tabs: CategoryTabController | null = null;
  private readonly stopListening: () => void;

  constructor(
    private topInset: number,
    private bottomInset: number,
    options: { requestFrame?: (callback: () => void) => unknown; now?: () => number } = {},
  ) {
    this.controller = new SimpleAutoScrollController(() => ({
      left: 0,
      top: 0,
      right: 0,
      bottom: this.bottomInset,
    }));
    this.viewport = new ListViewport(this.controller, {
      obstructionAt: (offset) => headerObstruction(offset, this.topInset),
      pinnedExtent: () => this.topInset + COLLAPSED_HEIGHT,
      laidOutAt: (offset) => this.rowLaidOutAt(offset),
      ...options,
    });
    this.tags = new SectionTags(this.controller, (index) => this.layout?.boxes[index] ?? null);
    this.stopListening = this.controller.addListener(() => this.followScroll());
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        this.viewport.onScroll(event.nativeEvent.contentOffset.y),
    }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  }

  /** The list's ref, height and content height, and the start of a drag by hand. */
  readonly setList = (
    list: { scrollToOffset(p: { offset: number; animated?: boolean }): void } | null,
  ) => this.viewport.setList(list);
  readonly onListHeight = (height: number) => this.viewport.onLayout(height);
  /**
   * Every row's height is fixed, so the menu's own layout knows the content height; the list's
   * report lags behind while rows are being drawn (a browser measures the rows drawn so far) and
   * would cut the scroll range short in the middle of a scroll to a category.
   */
  readonly onContentHeight = (height: number) =>
    this.viewport.onContentSizeChange(this.layout?.contentHeight ?? height);
  readonly onDragStart = () => this.viewport.stopAnimation();

  setInsets(top: number, bottom: number): void {
    this.topInset = top;
    this.bottomInset = bottom;
  }

  /** A new menu is shown, with its own tabs. */
  show(layout: MenuLayout, tabs: CategoryTabController): void {
    this.layout = layout;
    this.tabs = tabs;
    this.scrollY.setValue(0);
    this.viewport.onScroll(0);
    this.viewport.onContentSizeChange(layout.contentHeight);
  }

  /** A tab tap: bring that category's section to the top; the tab follows when it arrives. */
  scrollToCategory(index: number): Promise<void> {
    return this.controller.scrollToIndex(index, AutoScrollPosition.begin);
  }

  dispose(): void {
    this.stopListening();
    this.controller.dispose();
  }

  /** The header and the bottom margin need no laying out; a category row must be there. */
  private rowLaidOutAt(offset: number): boolean {
    const rows = this.layout?.rows ?? [];
    let low = 0;
    let high = rows.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (rows[middle].offset <= offset) low = middle;
      else high = middle - 1;
    }
    const row = rows[low];
    if (row === undefined || row.kind === 'header' || row.kind === 'footer') return true;
    return this.tags.laidOutAt(offset);
  }

  private followScroll(): void {
    const tabs = this.tabs;
    if (tabs === null) return;
    const index = this.controller.currentTagIndexInViewport(AutoScrollPosition.begin);
    if (index !== null && index !== tabs.index) tabs.animateTo(index);
  }
}
