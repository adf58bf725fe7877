import { fireEvent, screen } from '@testing-library/react-native';

import { OrderCard } from './order_card';
import { lineJson, order } from '../../../test/fixtures/orders';
import { renderPart } from '../../../test/screen_testing';

describe('OrderCard', () => {
  it('shows the number, the first three lines with their counts, and the total', async () => {
    const items = ['Pizza', 'Supă', 'Salată', 'Tiramisu', 'Apă'].map((name, i) =>
      lineJson(name, undefined, { itemCount: i + 1 }),
    );
    const opened: number[] = [];
    await renderPart(
      <OrderCard
        order={order({ id: 314, status: 'DELIVERED', items, formattedTotalPrice: '95.50' })}
        onOpen={() => opened.push(314)}
      />,
    );
    expect(screen.getByText('Order #314')).toBeTruthy();
    expect(screen.getAllByText(/^\dx /).map((line) => line.props.children)).toEqual([
      '1x Pizza',
      '2x Supă',
      '3x Salată',
    ]);
    expect(screen.getByText('95.50 LEI')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order #314, 95.50 LEI' }));
    expect(opened).toEqual([314]);
  });
});
