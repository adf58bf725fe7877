/*
 * Checks the scroll-to-index controller and the keyed action queue `co`. The controller drives a
 * fake list whose moves land at once and which then registers and unregisters sections around the
 * new offset, so no clock is needed. Tests read the recorded moves, with target and duration, the
 * final offset and the number of frames waited for. Unless a case says otherwise, the list has
 * sections of 300 in a 600 high viewport.
 */
import {
  AutoScrollPosition,
  ScrollViewport,
  SimpleAutoScrollController,
  TagBox,
  ViewportBoundary,
} from './scroll_to_index';
import { co } from './util';

/**
 * A list of sections of the given heights, of which only those within `window` pixels of the
 * visible area are laid out (registered), as a virtualized list does after each move.
 */
class FakeList implements ScrollViewport {
  /**
   * Tests set this to false to act as a list that has gone away.
   */
  attached = true;
  offset = 0;
  frames = 0;
  readonly moves: { to: number; duration: number }[] = [];
  /**
   * Running sums of the heights; `box` reads them, so they must be filled before the first
   * `layout`.
   */
  readonly tops: number[] = [];
  /** Offset error of each following move (content settling under the animation). */
  landingErrors: number[] = [];
  /**
   * Keeps the handle registered for each section, because unregistering must pass that same
   * object.
   */
  private readonly tags = new Map<number, { box(): TagBox }>();

  constructor(
    readonly controller: SimpleAutoScrollController,
    readonly heights: number[],
    readonly extent = 600,
    readonly window = 600,
    readonly pinnedExtent = 0,
  ) {
    let top = 0;
    for (const height of heights) {
      this.tops.push(top);
      top += height;
    }
    controller.attach(this);
    this.layout();
  }

  get contentHeight(): number {
    return this.heights.reduce((sum, height) => sum + height, 0);
  }

  get minExtent(): number {
    return 0;
  }

  get maxExtent(): number {
    return Math.max(0, this.contentHeight - this.extent);
  }

  obstructionAt(): number {
    return this.pinnedExtent;
  }

  box(index: number): TagBox {
    return { top: this.tops[index], bottom: this.tops[index] + this.heights[index] };
  }

  async animateTo(offset: number, duration: number): Promise<void> {
    this.moves.push({ to: offset, duration });
    // One error is used up per move, and 0 applies once the list is empty. It is added before
    // clamping, so a missed landing still stays within the scroll range.
    const error = this.landingErrors.shift() ?? 0;
    this.offset = Math.min(Math.max(offset + error, this.minExtent), this.maxExtent);
    // Sections are updated before listeners are told, so a listener asking for the current section
    // gets an answer for the new offset.
    this.layout();
    this.controller.notifyListeners();
  }

  async endOfFrame(): Promise<void> {
    this.frames += 1;
  }

  /**
   * Sets up a starting position: no move is recorded and no listener is called.
   */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.layout();
  }

  /**
   * With the defaults at offset 0 the range ends at 1200, so sections 0 to 3 of height 300 are
   * laid out; section 4, whose top is exactly 1200, is not.
   */
  layout(): void {
    const from = this.offset - this.window;
    const to = this.offset + this.extent + this.window;
    this.heights.forEach((_height, index) => {
      const { top, bottom } = this.box(index);
      const laidOut = bottom > from && top < to;
      const tag = this.tags.get(index);
      // Sections that stay in range keep their handle, so a test that clears the controller's map
      // does not get them back through `layout`.
      if (laidOut && tag === undefined) {
        const created = { box: () => this.box(index) };
        this.tags.set(index, created);
        this.controller.register(index, created);
      } else if (!laidOut && tag !== undefined) {
        this.controller.unregister(index, tag);
        this.tags.delete(index);
      }
    });
  }
}

function controllerWith(boundary: Partial<ViewportBoundary> = {}): SimpleAutoScrollController {
  return new SimpleAutoScrollController(() => ({
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    ...boundary,
  }));
}

const sections = (count: number, height = 300) => Array.from({ length: count }, () => height);

describe('scrollToIndex to a laid-out section', () => {
  // Section 1 starts at 300. A leading inset of 50 or a pinned header of 104 must stay clear above
  // it, which gives 250 and 196.
  it.each([
    ['no insets', {}, 0, 300],
    ['leading inset', { top: 50 }, 0, 250],
    ['pinned header', {}, 104, 196],
  ])('%s: one 250 ms move puts its top at the top', async (_name, boundary, pinned, expected) => {
    const controller = controllerWith(boundary);
    const list = new FakeList(controller, sections(20), 600, 600, pinned);
    await controller.scrollToIndex(1, AutoScrollPosition.begin);
    expect(list.moves).toEqual([{ to: expected, duration: 250 }]);
    expect(list.offset).toBe(expected);
  });

  it('clamps to the end of the list when the last section cannot reach the top', async () => {
    const controller = controllerWith();
    // A window of 6000 registers all sections from the start, so one move is enough. Section 19
    // starts at 5700, but the range ends at 6000 - 600 = 5400.
    const list = new FakeList(controller, sections(20), 600, 6000);
    await controller.scrollToIndex(19);
    expect(list.moves).toEqual([{ to: 5400, duration: 250 }]);
  });

  it('adds the trailing inset when revealing at the end', async () => {
    const controller = controllerWith({ bottom: 34 });
    const list = new FakeList(controller, sections(20), 600, 600);
    await controller.scrollToIndex(2, AutoScrollPosition.end);
    // Section 2 ends at 900, so 300 puts its bottom on the viewport's bottom edge, and the inset
    // moves it 34 further up.
    expect(list.moves).toEqual([{ to: 900 - 600 + 34, duration: 250 }]);
  });
});

describe('scrollToIndex to a far section', () => {
  it('steps about one screen at a time, then settles in the time left', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(20), 600, 600);
    const seen: (number | null)[] = [];
    controller.addListener(() => seen.push(controller.currentTagIndexInViewport()));
    await controller.scrollToIndex(15);
    const steps = list.moves.slice(0, -1);
    // At 3000 the laid-out range ends at 4200, short of section 15's top at 4500; at 3600 it ends
    // at 4800, so the sixth step is the last.
    expect(steps.map((move) => move.to)).toEqual([600, 1200, 1800, 2400, 3000, 3600]);
    expect(steps.every((move) => move.duration === 6.25)).toBe(true);
    // The six steps have used 37.5 ms of the 250, leaving 212.5 for the final move.
    expect(list.moves[list.moves.length - 1]).toEqual({ to: 4500, duration: 250 - 6 * 6.25 });
    expect(list.offset).toBe(4500);
    expect(seen[seen.length - 1]).toBe(15);
  });

  it('goes backwards the same way', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(20), 600, 600);
    // 5400 is the end of the range, where sections 0 to 15 are not laid out.
    list.jumpTo(5400);
    await controller.scrollToIndex(2);
    expect(list.offset).toBe(600);
    expect(list.moves.slice(0, -1).every((move) => move.to < 5400)).toBe(true);
  });

  it('after a long approach the final move takes 1 ms', async () => {
    const controller = controllerWith();
    // Small sections and a margin of just 10 force a long approach. Forty steps of 6.25 ms already
    // use up the 250 ms, so the final move gets the 1 ms minimum.
    const list = new FakeList(controller, sections(100, 100), 600, 10);
    await controller.scrollToIndex(90);
    expect(list.moves.length).toBeGreaterThan(41);
    expect(list.moves[list.moves.length - 1]).toEqual({ to: 9000, duration: 1 });
    expect(list.offset).toBe(9000);
  });

  it('corrects a landing that missed with at most three 1 ms moves', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(20), 600, 600);
    // Six steps land where asked; the final move and every correction land 5 px short.
    list.landingErrors = [0, 0, 0, 0, 0, 0, -5, -5, -5, -5];
    await controller.scrollToIndex(15);
    expect(list.moves.slice(-4).map((move) => move.duration)).toEqual([212.5, 1, 1, 1]);
    // Each correction asks for 4500 again, not for the 5 px difference. After the third the scroll
    // ends, even though the list still rests at 4495.
    expect(list.moves.slice(-3).every((move) => move.to === 4500)).toBe(true);
  });

  it('stops at the end of the list when the index never gets laid out', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(10), 600, 600);
    await controller.scrollToIndex(40);
    // Ten sections make 3000 of content, so 2400 is the end; the promise resolves there without an
    // error.
    expect(list.offset).toBe(2400);
    expect(controller.isIndexStateInLayoutRange(40)).toBe(false);
  });
});

describe('scrollToIndex without a usable list', () => {
  it('waits at most 30 frames for a first registration, then gives up when detached', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, [], 600, 600);
    list.attached = false;
    await controller.scrollToIndex(3);
    // With no section registered, the wait runs its full 30 frames before the scroll gives up.
    expect(list.frames).toBe(30);
    expect(list.moves).toEqual([]);
  });

  it('starts as soon as a section registers', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(5), 600, 600);
    // Copied before the map is cleared, so the same handles can be registered again later.
    const tags = [...controller.tagMap.entries()];
    controller.tagMap.clear();
    let frames = 0;
    // Replaces the fake's own frame counter, so `list.frames` stays at 0 in this test. The handles
    // come back on the third frame, well before the limit of 30.
    list.endOfFrame = async () => {
      frames += 1;
      if (frames === 3) tags.forEach(([index, tag]) => controller.register(index, tag));
    };
    await controller.scrollToIndex(1);
    // A lower bound only, since frames waited for after the registration are counted too.
    expect(frames).toBeGreaterThanOrEqual(3);
    expect(list.offset).toBe(300);
  });

  it('does not scroll when nothing is laid out to step from', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(5), 600, 600);
    // The list stays attached, unlike in the detached case; what is lacking is a section with a
    // known position.
    controller.tagMap.clear();
    await controller.scrollToIndex(2);
    expect(list.frames).toBe(30);
    expect(list.moves).toEqual([]);
  });

  it('leaves a section that has no measurement yet where it is, not at the top', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(5), 600, 600);
    list.jumpTo(400);
    // Takes over index 2 with a handle that is registered but has no box. Reading that null as
    // position 0 would send the list from 400 to the top.
    controller.register(2, { box: () => null });
    await controller.scrollToIndex(2);
    expect(list.moves).toEqual([]);
  });
});

describe('currentTagIndexInViewport', () => {
  // Columns after the name: offset, pinned height, expected section. Section 1 covers 300 up to
  // but not including 600, so it still counts at 599 and no longer at 600. Under a pinned header
  // of 104, offset 496 gives the same edge: 496 + 104 = 600.
  it.each([
    ['at the start', 0, 0, 0],
    ['section 1 half out at the top', 450, 0, 1],
    ['last pixel row of section 1 just left', 600, 0, 2],
    ['one pixel of section 1 left', 599, 0, 1],
    ['under a pinned header', 496, 104, 2],
  ])('%s', (_name, offset, pinned, expected) => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(20), 600, 600, pinned);
    list.jumpTo(offset);
    expect(controller.currentTagIndexInViewport(AutoScrollPosition.begin)).toBe(expected);
  });

  it('is null with nothing registered', () => {
    const controller = controllerWith();
    expect(controller.currentTagIndexInViewport()).toBeNull();
  });
});

describe('tags', () => {
  it('an index is released only by the tag it points to', () => {
    const controller = controllerWith();
    const first = { box: () => null };
    const second = { box: () => null };
    controller.register(4, first);
    controller.register(4, second);
    // By now index 4 belongs to `second`, so the late release by `first` must leave it registered.
    // This happens when one row takes over an index before the previous one lets go.
    controller.unregister(4, first);
    expect(controller.isIndexStateInLayoutRange(4)).toBe(true);
    controller.unregister(4, second);
    expect(controller.isIndexStateInLayoutRange(4)).toBe(false);
  });
});

describe('co', () => {
  const deferred = () => {
    // The promise constructor runs its callback at once, so `resolve` is assigned before it is
    // returned.
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  };

  it('runs the actions of one key one after another, in call order', async () => {
    const log: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const runs = gates.map((gate, index) =>
      co('list', async () => {
        log.push(`start ${index}`);
        await gate.promise;
        log.push(`end ${index}`);
        return index;
      }),
    );
    // The gates open in the reverse of the call order. If the actions ran side by side, their
    // start lines would come together and the log would not alternate between start and end.
    gates[2].resolve();
    gates[1].resolve();
    await Promise.resolve();
    gates[0].resolve();
    expect(await Promise.all(runs)).toEqual([0, 1, 2]);
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('does not hold back other keys', async () => {
    const gate = deferred();
    const log: string[] = [];
    const blocked = co('a', async () => {
      await gate.promise;
      log.push('a');
    });
    // Key `a` is still held at its gate here, so this await could not finish if the two keys
    // shared one queue.
    await co('b', async () => {
      log.push('b');
    });
    gate.resolve();
    await blocked;
    expect(log).toEqual(['b', 'a']);
  });

  it('hands a failure to its caller and goes on with the next action', async () => {
    const failing = co('key', async () => {
      throw new Error('boom');
    });
    // Queued behind the failing action before its error is handled, so the rejection must reach
    // `failing` without ending the queue.
    const next = co('key', async () => 'next');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
  });

  it('orders overlapping scrolls of one list', async () => {
    const controller = controllerWith();
    const list = new FakeList(controller, sections(20), 600, 600);
    // Both scrolls are requested before either has moved. Run in turn, each makes its own full 250
    // ms move, to 300 and then to 600.
    await Promise.all([controller.scrollToIndex(1), controller.scrollToIndex(2)]);
    expect(list.moves).toEqual([
      { to: 300, duration: 250 },
      { to: 600, duration: 250 },
    ]);
  });
});
