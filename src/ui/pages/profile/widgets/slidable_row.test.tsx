import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlidableRow } from './slidable_row';
import { renderPart } from '../account_testing';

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
