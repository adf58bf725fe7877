/*
 * Checks the text of a stored card's row and when the row can be deleted. The helper returns the
 * array that `onDelete` fills, so a test presses first and then reads the deleted ids from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyPaymentButton } from './my_payment_button';
import { PaymentCard } from '../../../../models/payment_card';
import { renderPart } from '../../../../test/screen_testing';

/**
 * Waits for the render itself, so the screen can be queried once it resolves.
 */
async function renderButton(fields: ConstructorParameters<typeof PaymentCard>[0]) {
  const deleted: number[] = [];
  await renderPart(
    <MyPaymentButton card={new PaymentCard(fields)} onDelete={(id) => deleted.push(id)} />,
  );
  return deleted;
}

describe('MyPaymentButton', () => {
  it.each([
    ['its mask', '4111 **** **** 1111', 'Card 4111 **** **** 1111'],
    ['no mask as an empty text', undefined, 'Card '],
  ])('names the card with %s', async (_name, mask, text) => {
    await renderButton({ id: 3, mask });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('uncovers a delete that names the card by its id', async () => {
    const deleted = await renderButton({ id: 3, mask: '4111' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(deleted).toEqual([3]);
  });

  it('does not slide a card the backend has not named', async () => {
    await renderButton({ mask: '4111' });
    // Without an id the button is not rendered at all, rather than shown disabled.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
