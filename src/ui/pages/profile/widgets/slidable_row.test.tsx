/*
 * Checks the two ways to delete in the browser form of SlidableRow, then its guard against taps
 * that belong to a slide. The mock holds for both groups, and Jest lifts it above the imports, so
 * the row already sees it while its module loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SlidableRow } from './slidable_row';
import { renderPart } from '../../../../test/screen_testing';

// The browser's form of the row: sliding with a mouse is awkward, so it also shows a button.
jest.mock('./inline_delete', () => ({ showsInlineDelete: true }));

describe('SlidableRow in the browser', () => {
  it('offers the slid action and a visible button, both deleting once per press', async () => {
    const deleted: string[] = [];
    await renderPart(
      <SlidableRow onDelete={() => deleted.push('row')} deleteLabel="Delete: Card 5555">
        <Text>Card 5555</Text>
      </SlidableRow>,
    );
    // The visible button has the full label as its name, the slid one just "Delete", so each can
    // be pressed apart.
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Card 5555' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(deleted).toEqual(['row', 'row']);
  });

  it('shows neither for a row that cannot be deleted', async () => {
    await renderPart(
      <SlidableRow deleteLabel="Delete: Home">
        <Text>Home</Text>
      </SlidableRow>,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('SlidableRow taps', () => {
  it('does not count a slide released over the content as a tap on it', async () => {
    const taps: string[] = [];
    const view = await renderPart(
      <SlidableRow onDelete={() => {}} deleteLabel="Delete: Home">
        {(unlessSliding) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Home"
            onPress={unlessSliding(() => taps.push('tap'))}
          />
        )}
      </SlidableRow>,
    );
    // The test makes no real gesture: it finds the element that holds the swipe handlers and calls
    // them itself.
    const [row] = view.UNSAFE_root.findAll(
      (node) => node.props.onSwipeableOpenStartDrag !== undefined,
    );
    // A fixed clock makes the wait of 250 ms after a slide exact.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Home' }));

    act(() => row.props.onSwipeableOpenStartDrag('left'));
    tap();
    act(() => row.props.onSwipeableOpen('left'));
    // The row came to rest at 1000 and the clock still reads 1000; 0 is under 250, so this tap is
    // dropped.
    tap();
    // Now 400 ms have passed, more than 250, so of the three taps only the next one counts.
    now.mockReturnValue(1_000 + 400);
    tap();
    expect(taps).toEqual(['tap']);
    now.mockRestore();
  });
});
