import type {
  AutoScrollTagHandle,
  ScrollViewport,
  SimpleAutoScrollController,
  TagBox,
} from './scroll_to_index';

/** The part of a FlatList / SectionList / ScrollView the viewport drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ListViewportOptions {
  /** Height hidden under pinned content at an offset (a collapsing header); 0 by default. */
  obstructionAt?: (offset: number) => number;
  /** Height hidden once the pinned content is fully collapsed; 0 by default. */
  pinnedExtent?: () => number;
  /** Frame scheduler; the platform's requestAnimationFrame by default. */
  requestFrame?: (callback: () => void) => unknown;
  /** Clock in milliseconds; performance.now (or Date.now) by default. */
  now?: () => number;
  /**
   * Whether the row at a content offset is laid out; by default, whether a registered
   * section's box reaches there (`SectionTags.laidOutAt` is more precise).
   */
  laidOutAt?: (offset: number) => boolean;
}

/** Flutter-style `Curves.ease`: cubic Bézier (0.25, 0.1) (0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Bisection on x(s) = t: monotonic for these control points, and exact enough in 30 rounds.
  let low = 0;
  let high = 1;
  for (let round = 0; round < 30; round++) {
    const middle = (low + high) / 2;
    if (coordinate(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return coordinate(y1, y2, (low + high) / 2);
}

const defaultNow = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** How many more frames a wait after a move gives the list to lay out the rows it reached. */
export const LAYOUT_WAIT_FRAMES = 20;

/**
 * Binds the controller to a React Native list: the list reports its offset, its height and its
 * content height through the handlers below; animations are driven frame by frame from here,
 * because the platform's own animated scroll has no duration or curve to choose.
 *
 * A virtualized list lays out the rows a move brought into view a few frames later (it batches
 * that work), not by the end of the next frame, and meanwhile it has released the rows it left.
 * So the frame wait that follows a move also waits, for up to `LAYOUT_WAIT_FRAMES` frames, until
 * the rows at both edges of the visible area and the one just past it in the direction of the
 * move are laid out; without it the stepwise approach sees only sections behind it and stops or
 * steps back towards them.
 */
export class ListViewport implements ScrollViewport {
  private list: ScrollableList | null = null;
  private currentOffset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private animation = 0;
  /** The direction of the move that ended since the last frame wait (1 down, -1 up), or 0. */
  private moved = 0;
  private readonly requestFrame: (callback: () => void) => unknown;
  private readonly now: () => number;

  constructor(
    private readonly controller: SimpleAutoScrollController,
    private readonly options: ListViewportOptions = {},
  ) {
    this.requestFrame =
      options.requestFrame ??
      ((callback) =>
        typeof requestAnimationFrame === 'function'
          ? requestAnimationFrame(callback)
          : setTimeout(callback, 16));
    this.now = options.now ?? defaultNow;
  }

  /** The list's ref callback. */
  readonly setList = (list: ScrollableList | null): void => {
    this.list = list;
    if (list === null) {
      this.animation += 1;
      this.controller.detach(this);
    } else {
      this.controller.attach(this);
    }
  };

  /** From the list's onScroll (and momentum end). */
  onScroll(offset: number): void {
    this.currentOffset = offset;
    this.controller.notifyListeners();
  }

  onLayout(height: number): void {
    this.viewportHeight = height;
  }

  onContentSizeChange(height: number): void {
    this.contentHeight = height;
  }

  /** Hand-scrolling takes over from an automatic scroll, for the rest of that scroll. */
  stopAnimation(): void {
    this.animation += 1;
    this.controller.interrupt();
  }

  get attached(): boolean {
    return this.list !== null;
  }

  get offset(): number {
    return this.currentOffset;
  }

  get extent(): number {
    return this.viewportHeight;
  }

  get minExtent(): number {
    return 0;
  }

  get maxExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  get pinnedExtent(): number {
    return this.options.pinnedExtent?.() ?? 0;
  }

  obstructionAt(offset: number): number {
    return this.options.obstructionAt?.(offset) ?? 0;
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    const run = ++this.animation;
    const from = this.currentOffset;
    const to = Math.min(Math.max(offset, this.minExtent), this.maxExtent);
    const start = this.now();
    return new Promise((resolve) => {
      const frame = () => {
        const list = this.list;
        if (run !== this.animation || list === null) {
          resolve();
          return;
        }
        const progress = durationMs <= 0 ? 1 : Math.min(1, (this.now() - start) / durationMs);
        const value = from + (to - from) * ease(progress);
        list.scrollToOffset({ offset: value, animated: false });
        // The list reports the move a little later; the controller reads it now.
        this.currentOffset = value;
        this.controller.notifyListeners();
        if (progress >= 1) {
          if (value !== from) this.moved = value > from ? 1 : -1;
          resolve();
        } else {
          this.requestFrame(frame);
        }
      };
      this.requestFrame(frame);
    });
  }

  async endOfFrame(): Promise<void> {
    await this.nextFrame();
    const direction = this.moved;
    if (direction === 0) return;
    this.moved = 0;
    for (let frame = 0; frame < LAYOUT_WAIT_FRAMES && !this.reachLaidOut(direction); frame++) {
      await this.nextFrame();
    }
  }

  /** Whether the rows at the visible edges, and the next one in the move's direction, are there. */
  private reachLaidOut(direction: number): boolean {
    const top = this.currentOffset;
    const bottom = top + this.viewportHeight;
    const last = Math.max(0, this.contentHeight - 1);
    const probes = [top + 1, bottom - 1, direction > 0 ? bottom + 1 : top - 1];
    return probes
      .map((probe) => Math.min(Math.max(probe, 0), last))
      .every((probe) => this.laidOutAt(probe));
  }

  private laidOutAt(offset: number): boolean {
    if (this.options.laidOutAt !== undefined) return this.options.laidOutAt(offset);
    for (const tag of this.controller.tagMap.values()) {
      const box = tag.box();
      if (box !== null && box.top <= offset && offset < box.bottom) return true;
    }
    return false;
  }

  private nextFrame(): Promise<void> {
    return new Promise((resolve) => {
      this.requestFrame(() => resolve());
    });
  }
}

/**
 * The sections of a list whose items are rows of their own: a section stays registered while
 * any of its rows is laid out, under one handle per section, with the box the caller computes
 * from the list's row layout.
 */
export class SectionTags {
  private readonly counts = new Map<number, number>();
  private readonly handles = new Map<number, AutoScrollTagHandle>();
  /** The extents of the rows laid out now, where the rows told them. */
  private readonly rows = new Set<TagBox>();

  constructor(
    private readonly controller: SimpleAutoScrollController,
    private readonly boxOf: (index: number) => TagBox | null,
  ) {}

  /**
   * A row of section `index` was laid out (at `row`, when known); the returned function releases
   * it.
   */
  retain(index: number, row?: TagBox): () => void {
    if (row !== undefined) this.rows.add(row);
    const count = this.counts.get(index) ?? 0;
    this.counts.set(index, count + 1);
    if (count === 0) {
      const handle: AutoScrollTagHandle = { box: () => this.boxOf(index) };
      this.handles.set(index, handle);
      this.controller.register(index, handle);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (row !== undefined) this.rows.delete(row);
      const left = (this.counts.get(index) ?? 1) - 1;
      if (left > 0) {
        this.counts.set(index, left);
        return;
      }
      this.counts.delete(index);
      const handle = this.handles.get(index);
      this.handles.delete(index);
      if (handle !== undefined) this.controller.unregister(index, handle);
    };
  }

  /**
   * Whether a laid-out row covers a content offset. A list keeps its first rows laid out
   * wherever it is scrolled, so that their section is registered says nothing about the rest.
   */
  laidOutAt(offset: number): boolean {
    for (const row of this.rows) if (row.top <= offset && offset < row.bottom) return true;
    return false;
  }
}
