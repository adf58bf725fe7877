/*
 * Tests the bloc that loads one cart line for editing, with the real service over a fake HTTP
 * client. The table checks which state follows loading for each answer; the last test follows a
 * fetch and a reset through the same bloc.
 */
import { OrderItemBloc } from './order_item_bloc';
import { GetOrderItem, ResetOrderItem } from './order_item_event';
import { OrderItemSuccess } from './order_item_state';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * Count 3 and attribute quantity 2 differ from each other and from 1, so a mixed-up or defaulted
 * field would show.
 */
const CART_LINE = {
  id: 31,
  item: { id: 101 },
  itemCount: 3,
  selectedAttributes: [{ id: 5, price: 3.5, quantity: 2 }],
  client: { id: 4 },
  singleItemType: true,
};

/**
 * Hands back the client as well, for checks on the requested URL.
 */
function orderItemBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new OrderItemBloc(new OrdersService(http)) };
}

describe('OrderItemBloc', () => {
  it.each([
    ['200 with the line', reply(200, CART_LINE), 'OrderItemSuccess'],
    ['400', reply(400), 'OrderItemError'],
    ['401', reply(401), 'OrderItemError'],
    ['404', reply(404), 'OrderItemError'],
    ['410', reply(410), 'OrderItemUnsupported'],
    ['500', reply(500), 'OrderItemError'],
    ['a refused connection', REFUSED, 'OrderItemError'],
    ['200 that is not JSON', reply(200, '[1'), 'OrderItemError, reported'],
    [
      '200 with an attribute list that is an object',
      reply(200, { ...CART_LINE, selectedAttributes: {} }),
      'OrderItemError, reported',
    ],
  ])('GetOrderItem answered %s', async (_name, answer, outcome) => {
    const { bloc } = orderItemBloc(answer);
    // A 401 is an ordinary error here, unlike in the order bloc, which has a state of its own for
    // it. An object where a list is expected makes parsing throw, hence `reported`.
    expect(await runBlocNames(bloc, [new GetOrderItem(31)])).toEqual(['OrderItemLoading', outcome]);
  });

  it('fetches the cart line with its choices, then resets for the next editor', async () => {
    const { bloc, http } = orderItemBloc(reply(200, CART_LINE));
    // Both events go to one bloc, so the reset is handled after the fetch has finished.
    const states = await runBloc(bloc, [new GetOrderItem(31), new ResetOrderItem()]);
    expect(http.last.url).toBe('https://api.test/rest/orders/order-items/31');
    // The starting state is not collected, so the OrderItemInit at the end comes from the reset.
    expect(stateNames(states)).toEqual(['OrderItemLoading', 'OrderItemSuccess', 'OrderItemInit']);
    const line = (states[1] as OrderItemSuccess).orderItem;
    expect([line.id, line.itemCount, line.selectedAttributes?.[0].quantity]).toEqual([31, 3, 2]);
  });
});
