/*
 * Exercises the list viewport, the section registry and the row marker without a real list or real
 * time. A hand-run clock supplies both the time and the frames, so a test decides how many frames
 * pass and checks the state between them. The fake list just records the offsets it is sent, and
 * the tests report heights and hand scrolling themselves. What a move or a wait has reached shows
 * in those offsets, in promises that set a flag, and in the controller's registered sections.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoScrollTag } from './auto_scroll_tag';
import { ease, ListViewport, SectionTags } from './list_viewport';
import { SimpleAutoScrollController } from './scroll_to_index';

/** A frame clock stepping 16 ms per frame, run by hand. */
function frames() {
  let time = 0;
  let queue: (() => void)[] = [];
  return {
    now: () => time,
    requestFrame: (callback: () => void) => queue.push(callback),
    async run(count: number) {
      for (let i = 0; i < count; i++) {
        time += 16;
        // The queue is swapped before the callbacks run, so a callback that asks for another frame
        // gets it in the next step and not in this one.
        const due = queue;
        queue = [];
        due.forEach((callback) => callback());
        // Lets code awaiting this frame continue, and perhaps request its next frame, before the
        // clock steps again.
        await Promise.resolve();
      }
    },
  };
}

/**
 * A 600 high viewport over 3000 of content, so offsets run from 0 to 2400. Pass a clock when the
 * test must step it itself before or after this call.
 */
function viewportWith(clock = frames()) {
  const controller = new SimpleAutoScrollController();
  const viewport = new ListViewport(controller, clock);
  const offsets: number[] = [];
  viewport.setList({ scrollToOffset: ({ offset }) => offsets.push(offset) });
  viewport.onLayout(600);
  viewport.onContentSizeChange(3000);
  return { controller, viewport, offsets, clock };
}

describe('ease', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
  ])('ease(%s) ≈ %s', (t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 3);
  });
});

describe('ListViewport.animateTo', () => {
  // At 16 ms a frame, 250 ms is reached on frame 16 (256 ms): after 10 frames the move is at 160
  // ms and still pending, after 20 it has ended.
  it('moves frame by frame along the curve and ends on the target', async () => {
    const { viewport, offsets, clock } = viewportWith();
    let done = false;
    void viewport.animateTo(1000, 250).then(() => (done = true));
    await clock.run(10);
    expect(done).toBe(false);
    await clock.run(10);
    expect(done).toBe(true);
    expect(offsets[offsets.length - 1]).toBe(1000);
    expect(viewport.offset).toBe(1000);
    // `slice(1)` shifts the indexes by one, so `offsets[i]` is the offset just before `offset`.
    const steps = offsets.slice(1).map((offset, i) => offset - offsets[i]);
    expect(steps.every((step) => step >= 0)).toBe(true);
  });

  it('clamps the target into the scroll range', async () => {
    const { viewport, offsets, clock } = viewportWith();
    // A 1 ms move is over on its first frame, since 16 ms have passed by then.
    void viewport.animateTo(99999, 1);
    await clock.run(2);
    expect(offsets[offsets.length - 1]).toBe(2400);
  });

  it('a newer animation or a lost list ends the running one where it is', async () => {
    const { viewport, offsets, clock } = viewportWith();
    let first = false;
    void viewport.animateTo(1000, 250).then(() => (first = true));
    await clock.run(3);
    // Starting a move makes the earlier one stale: its pending frame resolves the promise without
    // scrolling, which is why `first` turns true one frame later.
    void viewport.animateTo(0, 250);
    await clock.run(1);
    expect(first).toBe(true);
    // Losing the list also invalidates the running move, so its pending frame neither scrolls nor
    // asks for another.
    viewport.setList(null);
    const count = offsets.length;
    await clock.run(20);
    expect(offsets.length).toBe(count);
    expect(viewport.attached).toBe(false);
  });
});

describe('ListViewport.endOfFrame', () => {
  // Columns: name, whether a move comes first, the frame after which the rows appear, frames
  // expected. Rows that appear after frame 3 are noticed after frame 4, because the check for
  // frame 3 has already run.
  it.each([
    ['without a move: one frame', false, null, 1],
    ['after a move: until the rows in reach are laid out', true, 3, 4],
    ['after a move with nothing laid out there: at most 1 + 20 frames', true, null, 21],
  ])('%s', async (_name, move, layoutAtFrame, expected) => {
    const clock = frames();
    const { viewport, controller } = viewportWith(clock);
    // A section far behind stays registered, as the first rows of a list do.
    controller.register(0, { box: () => ({ top: 0, bottom: 300 }) });
    if (move) {
      // Leaves 1500 to 2100 visible after a downward move, so the wait probes 1501, 2099 and 2101.
      // Section 0 covers none of them; section 5, at 1400 to 2400, covers all three.
      void viewport.animateTo(1500, 1);
      await clock.run(2);
    }
    let frameCount = 0;
    let done = false;
    void viewport.endOfFrame().then(() => (done = true));
    // The cap of 30 lies above the longest expected wait of 21, so a wait that never ends fails
    // the test instead of hanging it.
    while (!done && frameCount < 30) {
      await clock.run(1);
      frameCount += 1;
      if (frameCount === layoutAtFrame) {
        controller.register(5, { box: () => ({ top: 1400, bottom: 2400 }) });
      }
      await Promise.resolve();
    }
    expect(frameCount).toBe(expected);
  });
});

describe('SectionTags', () => {
  it('knows which offsets its laid-out rows cover', () => {
    const controller = new SimpleAutoScrollController();
    // The section box is null here, so the answers can come only from the row's own extent. Its
    // top is included and its bottom is not: 100 and 247 are covered, 99 and 248 are not.
    const tags = new SectionTags(controller, () => null);
    const release = tags.retain(1, { top: 100, bottom: 248 });
    expect([
      tags.laidOutAt(99),
      tags.laidOutAt(100),
      tags.laidOutAt(247),
      tags.laidOutAt(248),
    ]).toEqual([false, true, true, false]);
    release();
    expect(tags.laidOutAt(150)).toBe(false);
  });

  it('keeps a section registered while any of its rows is laid out', () => {
    const controller = new SimpleAutoScrollController();
    const tags = new SectionTags(controller, (index) => ({
      top: index * 100,
      bottom: index * 100 + 100,
    }));
    const releaseA = tags.retain(3);
    const releaseB = tags.retain(3);
    releaseA();
    // A second call of the same release must count for nothing; otherwise the count would drop
    // from 2 to 0 and unregister the section while row B still holds it.
    releaseA();
    expect(controller.isIndexStateInLayoutRange(3)).toBe(true);
    expect(controller.tagMap.get(3)?.box()).toEqual({ top: 300, bottom: 400 });
    releaseB();
    expect(controller.isIndexStateInLayoutRange(3)).toBe(false);
  });
});

describe('AutoScrollTag', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 148 } } };

  it('registers on layout, follows an index change and releases when discarded', () => {
    const controller = new SimpleAutoScrollController();
    const tags = new SectionTags(controller, () => null);
    const { getByText, rerender, unmount } = render(
      <AutoScrollTag tags={tags} index={1}>
        <Text>row</Text>
      </AutoScrollTag>,
    );
    // Mounting alone registers nothing; the row has to report a layout first.
    expect(controller.isIndexStateInLayoutRange(1)).toBe(false);
    // The test renderer performs no layout, so the event is fired by hand.
    fireEvent(getByText('row').parent!.parent!, 'layout', layout);
    expect(controller.isIndexStateInLayoutRange(1)).toBe(true);
    rerender(
      <AutoScrollTag tags={tags} index={2}>
        <Text>row</Text>
      </AutoScrollTag>,
    );
    // No second layout event was fired: the changed index alone released section 1 and retained
    // section 2, because the row remembers it was laid out.
    expect([...controller.tagMap.keys()]).toEqual([2]);
    unmount();
    expect(controller.tagMap.size).toBe(0);
  });
});

describe('ListViewport with a scroll to a far section under way', () => {
  it('a drag by hand ends it for good; a later one runs as usual', async () => {
    const clock = frames();
    const controller = new SimpleAutoScrollController();
    // Reporting all offsets as laid out keeps the wait after a move to a single frame.
    const viewport = new ListViewport(controller, { ...clock, laidOutAt: () => true });
    // Twenty sections of 300; those within a screen of the visible area are laid out.
    const handles = Array.from({ length: 20 }, (_, index) => ({
      box: () => ({ top: index * 300, bottom: index * 300 + 300 }),
    }));
    // At offset 0 this registers sections 0 to 3 (tops below 1200), so section 18 can be reached
    // only in steps. The handles are created once because unregistering must pass the same object
    // that was registered.
    const layOut = (offset: number) =>
      handles.forEach((handle, index) => {
        const { top, bottom } = handle.box();
        if (bottom > offset - 600 && top < offset + 1200) controller.register(index, handle);
        else controller.unregister(index, handle);
      });
    const automatic: number[] = [];
    viewport.setList({
      scrollToOffset: ({ offset }) => {
        automatic.push(offset);
        layOut(offset);
      },
    });
    viewport.onLayout(600);
    viewport.onContentSizeChange(6000);
    layOut(0);

    let done = false;
    void controller.scrollToIndex(18).then(() => (done = true));
    await clock.run(3);
    expect(automatic.length).toBeGreaterThan(0);

    // Ends the running move and interrupts the controller's scroll as a whole; ending just the
    // move would leave the controller free to start its next step.
    viewport.stopAnimation();
    const movedBefore = automatic.length;
    for (let frame = 0; frame < 60 && !done; frame++) {
      // The finger moves the list a little every frame.
      const offset = viewport.offset + 5;
      viewport.onScroll(offset);
      layOut(offset);
      await clock.run(1);
    }
    expect(done).toBe(true);
    expect(automatic.length).toBe(movedBefore);

    // A tab tapped afterwards scrolls again.
    let next = false;
    void controller.scrollToIndex(2).then(() => (next = true));
    for (let frame = 0; frame < 60 && !next; frame++) await clock.run(1);
    expect(next).toBe(true);
    // Section 2 starts at 2 × 300 = 600, so the earlier interruption did not carry over to this
    // scroll.
    expect(automatic[automatic.length - 1]).toBe(600);
  });
});
