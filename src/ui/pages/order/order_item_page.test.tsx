/*
 * Drives the line editor page with the app's blocs over a fake backend. The first suite opens the
 * editor above a cart stub, dismisses the error of a line that could not be had, then lets a cart
 * answer arrive and compares the tab depth, the root routes and the dialog text. The second suite
 * renders the editor as the tab's first page and follows a line's chosen extras into the button's
 * price and the posted body. The setup renews backend and blocs for every test, while the list of
 * navigators lives on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OrderItemPage } from './order_item_page';
import { GetCurrentOrder } from '../../../bloc/order/order_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { extra, group, simpleItem } from '../../../test/fixtures/menu';
import { lineJson, orderJson } from '../../../test/fixtures/orders';
import { renderInTab, rootRoutes, tabDepth } from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';
import { type Navigator, useNavigator } from '../../../utils/navigation/navigator';

let backend: FakeBackend;
let blocs: AppBlocs;
/**
 * Not emptied between tests, so the navigator of the running test is the last element.
 */
const navigators: Navigator[] = [];

function CartStub() {
  const navigator = useNavigator();
  useEffect(() => {
    navigators.push(navigator);
  }, [navigator]);
  return <Text>cart</Text>;
}

beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '57');
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  backend = new FakeBackend().on('GET', /^\/rest\/orders\/order-items\/5$/, reply(410));
  blocs = appBlocs(backend);
});

describe('a line editor and the shared cart', () => {
  // Depth 1 is the cart alone, 2 the cart with the editor above it. A trailing 'dialog' in the
  // routes means the message opened on the root stack, over the tab.
  it.each<[string, HttpResponse, number, string[], string | undefined]>([
    ['a new cart closes the editor', reply(200, orderJson()), 1, ['main'], undefined],
    // The line went with the cart (sent or emptied elsewhere): nothing is left to edit.
    ['a cart found empty closes it too', reply(404), 1, ['main'], undefined],
    ['a failure keeps it and says so', reply(500), 2, ['main', 'dialog'], 'Server error'],
    [
      'an expired login offers to log in',
      reply(401),
      2,
      ['main', 'dialog'],
      'Log in or create an account to order',
    ],
  ])('%s', async (_name, answer, depth, routes, dialog) => {
    await renderInTab(() => <CartStub />, { blocs: blocList(blocs) });
    await act(async () => {
      // The result of `push` is dropped, so the test goes on while the editor is still open.
      void navigators[navigators.length - 1].push(() => (
        <OrderItemPage orderItemId={5} itemsGroupSelection={false} />
      ));
    });
    await settleAll(blocs);
    expect(backend.calls).toContain('GET /rest/orders/order-items/5');
    // The line could not be had: the error is told, and the empty page keeps its way back.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleAll(blocs);
    // Dismissing the error must leave the editor open; otherwise the rows expecting depth 1 would
    // pass without the cart answer having closed anything.
    expect(tabDepth()).toBe(2);

    backend.on('GET', /^\/rest\/orders\/current/, answer);
    blocs.orderBloc.add(new GetCurrentOrder());
    await settleAll(blocs);
    expect(tabDepth()).toBe(depth);
    expect(rootRoutes()).toEqual(routes);
    if (dialog !== undefined) expect(screen.getByText(dialog)).toBeTruthy();
  });
});

describe('a line reopened in the editor', () => {
  // The item as stored holds no units of its extras: the line's chosen ones must come back.
  it.each([
    ['one chosen extra', [[11, 1]], 'Update   |   25.00 LEI', [1, 0]],
    [
      'two chosen extras',
      [
        [11, 2],
        [12, 1],
      ],
      'Update   |   33.00 LEI',
      [2, 1],
    ],
    ['no chosen extra', [], 'Update   |   20.00 LEI', [0, 0]],
  ])('%s: shown and sent again', async (_name, chosen, label, sentUnits) => {
    // The label adds the chosen extras to the base of 20: one Olives gives 20 + 5 = 25.00, two
    // Olives and one Basil give 20 + 2 × 5 + 3 = 33.00.
    const pasta = simpleItem(30, 'Pasta', 20, [
      group(3, 'Extras', 0, 3, [extra(11, 'Olives', 5), extra(12, 'Basil', 3)]),
    ]);
    const line = lineJson(
      'Pasta',
      { id: 1, externalId: 'R1', name: 'Trattoria' },
      {
        id: 5,
        item: pasta,
        selectedAttributes: chosen.map(([id, quantity]) => ({ attribute: { id }, quantity })),
      },
    );
    // Has to take the place of the 410 which the setup registered for the same path.
    backend.on('GET', /^\/rest\/orders\/order-items\/5$/, reply(200, line));
    backend.on('POST', /^\/rest\/orders\/items\/30\/add/, reply(200, orderJson()));
    await renderInTab(() => <OrderItemPage orderItemId={5} itemsGroupSelection={false} />, {
      blocs: blocList(blocs),
    });
    await settleAll(blocs);
    // The line is in the cart already: its button updates it.
    const add = screen.getByRole('button', { name: /^Update/ });
    expect(add.props.accessibilityLabel).toBe(label);

    fireEvent.press(add);
    await settleAll(blocs);
    const posted = backend.requests.find((request) => request.method === 'POST');
    const body = JSON.parse(posted!.body!) as {
      item: { attributeGroups: { attributes: { quantity: number }[] }[] };
    };
    // Units come in the order of the group's extras, not of the choices. An extra left out is
    // still sent, with 0: choosing only 11 gives [1, 0].
    expect(body.item.attributeGroups[0].attributes.map((a) => a.quantity)).toEqual(sentUnits);
  });
});
