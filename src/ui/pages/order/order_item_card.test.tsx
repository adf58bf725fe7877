/*
 * Renders a single cart line from fixture JSON and checks what it shows and which callbacks its
 * three press targets fire. Each test goes through one helper, which parses the line, renders the
 * card and records the presses in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderItemCard } from './order_item_card';
import { OrderItem } from '../../../models/order_item';
import { lineJson } from '../../../test/fixtures/orders';
import { renderPart } from '../../../test/screen_testing';

/**
 * Passing undefined as the client lets the fixture's default restaurant apply. The view is handed
 * back as renderPart gives it, so a test awaits it before querying the screen.
 */
function renderCard(extra: Record<string, unknown>) {
  const line = OrderItem.fromJson(lineJson('Pizza Margherita', undefined, extra));
  const calls: string[] = [];
  const view = renderPart(
    <OrderItemCard
      line={line}
      onOpen={() => calls.push('open')}
      onIncrement={() => calls.push('plus')}
      onDecrement={() => calls.push('minus')}
    />,
  );
  return { calls, view };
}

describe('OrderItemCard', () => {
  // The last column is the expected count for the picture and the logo alike, since the two are
  // rendered together or not at all.
  it.each([
    ['with a picture, over the logo until it loads', 'https://img.test/p.jpg', 1],
    ['without a picture, and no picture area', '', 0],
  ])('%s', async (_name, thumbnailUrl, pictures) => {
    const { view } = renderCard({ thumbnailUrl });
    const { UNSAFE_queryAllByProps } = await view;
    expect(UNSAFE_queryAllByProps({ uri: 'https://img.test/p.jpg' })).toHaveLength(pictures);
    expect(screen.queryAllByTestId('logo')).toHaveLength(pictures);
  });

  it('shows the name, the extras and the price, and hides empty extras', async () => {
    await renderCard({ selectedAttributesLabel: 'Mozzarella x2', formattedPrice: '61.00' }).view;
    expect(screen.getByText('Mozzarella x2')).toBeTruthy();
    expect(screen.getByText('61.00 LEI')).toBeTruthy();

    await renderCard({ selectedAttributesLabel: '' }).view;
    expect(screen.queryByText('Mozzarella x2')).toBeNull();
  });

  it('keeps minus and plus at one unit, and opens the line on a tap', async () => {
    const { calls, view } = renderCard({ itemCount: 1 });
    await view;
    fireEvent.press(screen.getByRole('button', { name: 'Fewer: Pizza Margherita' }));
    fireEvent.press(screen.getByRole('button', { name: 'More: Pizza Margherita' }));
    // The pattern matches only the start because the label goes on with the price.
    fireEvent.press(screen.getByRole('button', { name: /^1 x Pizza Margherita/ }));
    expect(calls).toEqual(['minus', 'plus', 'open']);
  });
});
