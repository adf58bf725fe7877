import { co } from './util';

/**
 * Scroll-to-index for a vertical list whose sections have different heights and of which only
 * the sections near the visible part are laid out, so an index cannot be turned into an offset
 * by arithmetic. The controller works over a small viewport interface (the list adapter in
 * `list_viewport.ts` binds it to a React Native virtualized list), and over the sections that
 * are currently laid out, which register themselves in `tagMap`.
 */
export enum AutoScrollPosition {
  begin = 'begin',
  middle = 'middle',
  end = 'end',
}

/** Where a position puts an item inside the viewport: 0 leading edge, 1 trailing edge. */
export function alignmentOf(position: AutoScrollPosition): number {
  switch (position) {
    case AutoScrollPosition.begin:
      return 0;
    case AutoScrollPosition.middle:
      return 0.5;
    case AutoScrollPosition.end:
      return 1;
  }
}

export const SCROLL_DURATION_MS = 250;
export const STEP_DURATION_MS = SCROLL_DURATION_MS / 40;
export const WAIT_FRAMES = 30;
export const DEFAULT_STEP_PX = 100;
export const CORRECTIVE_RETRIES = 3;
export const CORRECTIVE_DURATION_MS = 1;

/** The extent of a laid-out item along the scroll axis, in content coordinates. */
export interface TagBox {
  readonly top: number;
  readonly bottom: number;
}

/** A registered list item; `box` is null while the item has not been measured yet. */
export interface AutoScrollTagHandle {
  box(): TagBox | null;
}

/** Insets of the viewport the owner wants kept clear (only `top` and `bottom` are read). */
export interface ViewportBoundary {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the controller needs from the scroll view it drives. */
export interface ScrollViewport {
  /** False before the list is mounted and after it is gone. */
  readonly attached: boolean;
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Height of the visible area. */
  readonly extent: number;
  /** Height covered at the top by pinned content (a collapsing header) at this offset. */
  obstructionAt(offset: number): number;
  /** Height covered at the top once the pinned content has collapsed as far as it goes. */
  readonly pinnedExtent: number;
  /** Animates to the offset (clamped by the view) with an ease curve; resolves when done. */
  animateTo(offset: number, durationMs: number): Promise<void>;
  /** Resolves at the end of the next frame. */
  endOfFrame(): Promise<void>;
}

type Listener = () => void;

/** The operations of the controller, over the viewport it is given. */
export abstract class AutoScrollControllerMixin {
  readonly tagMap = new Map<number, AutoScrollTagHandle>();
  private readonly listeners = new Set<Listener>();
  /** Counts the scrolls by hand; one that starts ends the scroll to an index under way. */
  private interruptions = 0;

  protected constructor(readonly viewportBoundaryGetter: () => ViewportBoundary) {}

  abstract get viewport(): ScrollViewport;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the list after every change of its offset, and by the controller itself. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The user scrolls by hand: a scroll to an index under way makes no further move, so it does
   * not pull the list away from the finger. Scrolls asked for afterwards run as usual.
   */
  interrupt(): void {
    this.interruptions += 1;
  }

  isIndexStateInLayoutRange(index: number): boolean {
    return this.tagMap.has(index);
  }

  /**
   * The first registered item, in ascending index order, not wholly above the line of the
   * visible area (below any pinned header) that the position names: its top for `begin`.
   * Null when no such item is registered.
   */
  currentTagIndexInViewport(
    position: AutoScrollPosition = AutoScrollPosition.begin,
  ): number | null {
    const viewport = this.viewport;
    const top = viewport.offset + viewport.obstructionAt(viewport.offset);
    const line = top + (viewport.offset + viewport.extent - top) * alignmentOf(position);
    const indexes = [...this.tagMap.keys()].sort((a, b) => a - b);
    for (const index of indexes) {
      const box = this.tagMap.get(index)?.box();
      if (box != null && box.bottom > line) return index;
    }
    return null;
  }

  /** Scrolls so the item at `index` sits at `position`; overlapping calls run in order. */
  scrollToIndex(
    index: number,
    position: AutoScrollPosition = AutoScrollPosition.begin,
  ): Promise<void> {
    return co(this, () => this.scrollToIndexNow(index, position));
  }

  private async scrollToIndexNow(index: number, position: AutoScrollPosition): Promise<void> {
    const viewport = this.viewport;
    const run = this.interruptions;
    const ours = () => this.interruptions === run;
    for (let frame = 0; frame < WAIT_FRAMES && this.tagMap.size === 0; frame++) {
      await viewport.endOfFrame();
    }
    if (!viewport.attached || !ours()) return;

    if (this.isIndexStateInLayoutRange(index)) {
      await this.bringIntoView(index, position, async (offset) => {
        await viewport.animateTo(offset, SCROLL_DURATION_MS);
        await viewport.endOfFrame();
      });
      this.notifyListeners();
      return;
    }

    let previous = viewport.offset - 1;
    let current = viewport.offset;
    let spent = 0;
    while (previous !== current && !this.isIndexStateInLayoutRange(index) && ours()) {
      previous = current;
      const forecast = this.forecastMove(this.nearestIndex(index) ?? 0, index);
      if (forecast < 0) break;
      current = forecast;
      spent += STEP_DURATION_MS;
      const before = viewport.offset;
      await viewport.animateTo(forecast, STEP_DURATION_MS);
      await viewport.endOfFrame();
      if (!viewport.attached || viewport.offset === before || !ours()) break;
    }
    this.notifyListeners();

    if (this.isIndexStateInLayoutRange(index) && viewport.attached && ours()) {
      await this.bringIntoView(index, position, async (target) => {
        if (viewport.offset === target) return;
        const remaining = SCROLL_DURATION_MS - spent;
        await viewport.animateTo(target, remaining <= 0 ? CORRECTIVE_DURATION_MS : remaining);
        await viewport.endOfFrame();
        for (
          let retry = 0;
          retry < CORRECTIVE_RETRIES && viewport.attached && viewport.offset !== target && ours();
          retry++
        ) {
          await viewport.animateTo(target, CORRECTIVE_DURATION_MS);
          await viewport.endOfFrame();
        }
      });
      this.notifyListeners();
    }
  }

  /**
   * The offset that puts the item's box at the alignment (0 leading edge at the top of the
   * visible area, 1 trailing edge at the bottom), moved by the owner's insets; -1 when the item
   * is not registered or not measured.
   */
  private directionalOffsetToRevealInViewport(index: number, alignment: number): number {
    const box = this.tagMap.get(index)?.box();
    if (box == null) return -1;
    const offset = this.offsetToReveal(box, alignment);
    const boundary = this.viewportBoundaryGetter();
    if (alignment === 0) return offset - boundary.top;
    if (alignment === 1) return offset + boundary.bottom;
    return offset;
  }

  private offsetToReveal(box: TagBox, alignment: number): number {
    const viewport = this.viewport;
    const obstruction = viewport.pinnedExtent;
    const free = viewport.extent - obstruction - (box.bottom - box.top);
    return box.top - obstruction - free * alignment;
  }

  /** The registered index nearest the target: the smallest if strictly closer, else the largest. */
  private nearestIndex(target: number): number | null {
    const indexes = [...this.tagMap.keys()].sort((a, b) => a - b);
    if (indexes.length === 0) return null;
    const smallest = indexes[0];
    const largest = indexes[indexes.length - 1];
    return Math.abs(smallest - target) < Math.abs(largest - target) ? smallest : largest;
  }

  /**
   * Where one step of the approach goes: reveal the nearest laid-out item at the far edge in the
   * direction of the target, which lays out the items beyond it.
   */
  private forecastMove(nearest: number, target: number): number {
    if (!this.tagMap.has(nearest)) return -1;
    const forward = nearest < target;
    const offset = this.directionalOffsetToRevealInViewport(nearest, forward ? 1 : 0);
    if (offset >= 0) return offset;
    // Registered but not measured yet: move a fixed distance toward the target.
    return Math.max(0, this.viewport.offset + (forward ? DEFAULT_STEP_PX : -DEFAULT_STEP_PX));
  }

  private async bringIntoView(
    index: number,
    position: AutoScrollPosition,
    move: (offset: number) => Promise<void>,
  ): Promise<void> {
    const offset = this.directionalOffsetToRevealInViewport(index, alignmentOf(position));
    if (offset < 0 && this.tagMap.get(index)?.box() == null) return;
    const viewport = this.viewport;
    await move(Math.min(Math.max(offset, viewport.minExtent), viewport.maxExtent));
  }
}

/** The list controller: the operations above over the viewport the list adapter attaches. */
export class SimpleAutoScrollController extends AutoScrollControllerMixin {
  private attachedViewport: ScrollViewport = DETACHED;

  constructor(viewportBoundaryGetter: () => ViewportBoundary = () => ZERO_BOUNDARY) {
    super(viewportBoundaryGetter);
  }

  get viewport(): ScrollViewport {
    return this.attachedViewport;
  }

  attach(viewport: ScrollViewport): void {
    this.attachedViewport = viewport;
  }

  detach(viewport: ScrollViewport): void {
    if (this.attachedViewport === viewport) this.attachedViewport = DETACHED;
  }

  /** Registers an item under its index (the tag releases its old index when it moves). */
  register(index: number, tag: AutoScrollTagHandle): void {
    this.tagMap.set(index, tag);
  }

  /** Releases an index, but only while the map still points to this item. */
  unregister(index: number, tag: AutoScrollTagHandle): void {
    if (this.tagMap.get(index) === tag) this.tagMap.delete(index);
  }

  dispose(): void {
    this.tagMap.clear();
    this.attachedViewport = DETACHED;
  }
}

export type AutoScrollController = SimpleAutoScrollController;

const ZERO_BOUNDARY: ViewportBoundary = { left: 0, top: 0, right: 0, bottom: 0 };

const DETACHED: ScrollViewport = {
  attached: false,
  offset: 0,
  minExtent: 0,
  maxExtent: 0,
  extent: 0,
  obstructionAt: () => 0,
  pinnedExtent: 0,
  animateTo: async () => {},
  endOfFrame: () => new Promise((resolve) => setTimeout(resolve, 16)),
};
