/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderCard } from './order_card';
import { lineJson, order, SUSHI } from '../../../test/fixtures/orders';
import { renderPart } from '../../../test/screen_testing';

// 7 March 2025, 09:00 UTC: 11:00 in Bucharest.
const MARCH_7 = Date.UTC(2025, 2, 7, 9, 0);

describe('OrderCard', () => {
  // Five lines go in and three come out, so the cut is tested along with the counts.
  it('shows the number, the first three lines with their counts, and the total', async () => {
    // The counts follow the position, from 1 for Pizza to 5 for Apă, so each expected text ties a
    // count to its own line.
    const items = ['Pizza', 'Supă', 'Salată', 'Tiramisu', 'Apă'].map((name, i) =>
      lineJson(name, undefined, { itemCount: i + 1 }),
    );
    // Records each press, so the final check also proves that the card opened once.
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
    fireEvent.press(
      screen.getByRole('button', { name: 'Order #314, Trattoria, Delivered, 95.50 LEI' }),
    );
    expect(opened).toEqual([314]);
  });

  // Trattoria has two of the three lines in the first case but is named once, in order of first
  // appearance. The sent time is 09:00 UTC, shown as 11:00 in both languages, with the month and
  // status words changing with the language. A refusal by the kitchen reads as a plain
  // cancellation here, while a cancelled payment keeps its own wording.
  it.each([
    [
      'the restaurants, when it was sent and its status',
      {
        status: 'IN_DELIVERY',
        sentTime: MARCH_7,
        items: [lineJson('Pizza'), lineJson('Maki', SUSHI), lineJson('Tiramisu')],
      },
      ['Trattoria, Sushi Bar', 'Ordered 07 Mar 2025, 11:00', 'On the way'],
      'en',
    ],
    [
      'a payment cancelled in its own words',
      { status: 'CANCELLED', cancellationReason: 'PAYMENT_CANCELLED' },
      ['Payment cancelled'],
      'en',
    ],
    [
      'a kitchen’s refusal as a cancellation',
      { status: 'CANCELLED', cancellationReason: 'REFUSED_BY_RESTAURANT' },
      ['Cancelled'],
      'en',
    ],
    [
      'the same in Romanian',
      { status: 'DELIVERED', sentTime: MARCH_7 },
      ['Comandată 07 mar. 2025, 11:00', 'Livrată'],
      'ro',
    ],
  ] as const)('shows %s', async (_name, fields, texts, languageCode) => {
    await renderPart(<OrderCard order={order({ id: 3, ...fields })} onOpen={() => {}} />, {
      languageCode,
    });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Without a sent time the "Ordered" line is left out altogether, not shown with an empty date.
  it('leaves out what an older backend does not send', async () => {
    await renderPart(<OrderCard order={order({ id: 3, status: 'PENDING' })} onOpen={() => {}} />);
    expect(screen.queryByText(/^Ordered/)).toBeNull();
  });
});
