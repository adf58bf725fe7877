/*
 * Opens the combo editor through its route above a cart stub, then checks what it shows, how a
 * slot's pick changes the line, and how "update" sends it. The setup does the opening, so every
 * test starts at tab depth 2 with the combo line loaded. Orders go through the fake backend, but
 * the picked item comes from a spy on `ordersService`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { orderItemsGroupRoute } from './order_items_group_page';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Client } from '../../../models/client';
import { ordersService } from '../../../services/orders_service';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { CLIENT, combo, line, ORDER } from '../../../test/fixtures/menu';
import { eventually, renderInTab, tabDepth } from '../../../test/screen_testing';
import { type Navigator, useNavigator } from '../../../utils/navigation/navigator';

let backend: FakeBackend;
let blocs: AppBlocs;
const navigators: Navigator[] = [];
let getMenuItem: jest.SpyInstance;

function CartStub() {
  const navigator = useNavigator();
  useEffect(() => {
    navigators.push(navigator);
  }, [navigator]);
  return <Text>cart</Text>;
}

/**
 * Reads the accessibility labels, which hold both the slot's name and its current choice, so one
 * comparison covers the slots, their order and their content.
 */
const slots = () =>
  screen.getAllByRole('button', { name: /^Change: / }).map((b) => b.props.accessibilityLabel);

beforeEach(async () => {
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  const fixture = combo();
  backend = new FakeBackend()
    .on('GET', /^\/rest\/orders\/order-items\/77$/, reply(200, { id: 77, ...fixture.comboLine }))
    .on('POST', /^\/rest\/orders\/items\/70\/add/, reply(200, ORDER));
  // The editor's own quick-add component works on the app's orders service.
  getMenuItem = jest
    .spyOn(ordersService, 'getMenuItem')
    .mockResolvedValue(reply(200, line(fixture.water)));
  blocs = appBlocs(backend);
  await renderInTab(() => <CartStub />, { blocs: blocList(blocs) });
  await act(async () => {
    // Pushes the route rather than the bare page, so the page works with the `AddItemBloc` the
    // route provides.
    void navigators[navigators.length - 1].push(orderItemsGroupRoute(Client.fromJson(CLIENT), 77));
  });
  await settleAll(blocs);
});

// The spy sits on an object shared beyond this test, so it has to be taken off again.
afterEach(() => jest.restoreAllMocks());

describe('OrderItemsGroupPage', () => {
  it('shows the combo line of the cart, titled with the combo', async () => {
    expect(screen.getByText('Pizza + drink')).toBeTruthy();
    expect(slots()).toEqual(['Change: Pizza – Margherita', 'Change: Drink – Cola']);
  });

  it('a one-tap pick replaces its slot and closes only the slot list', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change: Drink – Cola' }));
    await settleAll(blocs);
    // Cart, combo editor and slot list make 3. Back at 2 after the pick, the combo editor is still
    // open.
    expect(tabDepth()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Add: Water' }));
    await settleAll(blocs);
    // Comparing the whole call list also fails the test if the pick is fetched twice.
    expect(getMenuItem.mock.calls).toEqual([[1, 32]]);
    expect(tabDepth()).toBe(2);
    await eventually(() =>
      expect(slots()).toEqual(['Change: Pizza – Margherita', 'Change: Drink – Water']),
    );
  });

  it('sends the edited line to the shared cart ("update") and closes on its answer', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settleAll(blocs);
    expect(backend.calls).toContain('POST /rest/orders/items/70/add?clientId=1');
    // Only the stub is left: the answer to the POST closed the editor.
    expect(tabDepth()).toBe(1);
  });
});
