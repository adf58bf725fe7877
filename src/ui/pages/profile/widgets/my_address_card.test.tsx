/*
 * Checks what an address card shows and which callbacks it fires for default, other and unnamed
 * addresses. The helper logs both callbacks into one array, so a test can compare their order and
 * arguments together, or see that none fired.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyAddressCard } from './my_address_card';
import { Address } from '../../../../models/address';
import { renderPart } from '../../../../test/screen_testing';

/**
 * Hands back `view` without waiting for it, so a test must await it before it queries the screen.
 */
function renderCard(fields: ConstructorParameters<typeof Address>[0]) {
  // The given fields are spread last, so they can replace the city and street set here.
  const address = new Address({ city: 'București', addressLine1: 'Strada Lipscani 12', ...fields });
  const calls: unknown[] = [];
  const view = renderPart(
    <MyAddressCard
      address={address}
      onMakeDefault={(a) => calls.push(['default', a])}
      onDelete={(id) => calls.push(['delete', id])}
    />,
  );
  return { address, calls, view };
}

describe('MyAddressCard', () => {
  it.each([
    ['no second line', undefined, 'Strada Lipscani 12'],
    ['an empty second line', '', 'Strada Lipscani 12'],
    ['floor and apartment', 'et. 2, ap. 5', 'Strada Lipscani 12, et. 2, ap. 5'],
  ])('shows the city and the street with %s', async (_name, addressLine2, lines) => {
    await renderCard({ addressLine2 }).view;
    expect(screen.getByText('București,')).toBeTruthy();
    expect(screen.getByText(lines)).toBeTruthy();
  });

  it('makes an address that is not the default the default on a tap, and it can be deleted', async () => {
    const { address, calls, view } = renderCard({ id: 7, selected: false });
    await view;
    expect(screen.queryByText('Default')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'București, Strada Lipscani 12' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Making it the default passes the whole address; deleting passes only the id.
    expect(calls).toEqual([
      ['default', address],
      ['delete', 7],
    ]);
  });

  // Each case breaks one of the two conditions for deleting: not being the default, and having an
  // id.
  it.each([
    ['the default address', { id: 7, selected: true }],
    ['an address the backend has not named', { selected: false }],
  ])('offers no delete for %s', async (_name, fields) => {
    await renderCard(fields).view;
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('marks the default address and ignores a tap on it', async () => {
    const { calls, view } = renderCard({ id: 7, selected: true });
    await view;
    expect(screen.getByText('Default')).toBeTruthy();
    // The default address has a longer name, as the card adds ", Default" at its end.
    fireEvent.press(screen.getByRole('button', { name: /Strada Lipscani 12, Default$/ }));
    expect(calls).toEqual([]);
  });
});
