/*
 * Checks how the orders bloc turns a backend answer into states, using a fake HTTP client and a
 * user id put in the settings. The table expects Loading followed by one outcome per answer; a 401
 * lands in the same error state as the other failing statuses. A further test looks at the request
 * address and the order of the decoded list.
 */
import { OrdersBloc } from './orders_bloc';
import { GetOrders } from './orders_event';
import { OrdersSuccess } from './orders_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The ids fall from 12 to 7, so sorting them upwards would be noticed, and the second order has no
 * price, which must still decode.
 */
const ORDERS = [
  { id: 12, status: 'DELIVERED', items: [], price: 80.5 },
  { id: 7, status: 'CANCELLED', items: [] },
];

function ordersBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new OrdersBloc(new OrdersService(http)) };
}

describe('OrdersBloc', () => {
  // The bloc reads this id when it builds the request, hence userId=15 in the address; returning
  // the promise makes Jest wait for the write.
  beforeEach(() => SharedPrefsHandler.set('USER_ID', '15'));

  it.each([
    ['200 with orders', reply(200, ORDERS), 'OrdersSuccess'],
    ['200 with no orders', reply(200, []), 'OrdersSuccess'],
    ['400', reply(400), 'OrdersError'],
    ['401, not an unauthorized state', reply(401), 'OrdersError'],
    ['404', reply(404), 'OrdersError'],
    ['410', reply(410), 'OrdersError'],
    ['500', reply(500), 'OrdersError'],
    ['a refused connection', REFUSED, 'OrdersError'],
    ['200 that is not JSON', reply(200, '[{'), 'OrdersError, reported'],
    [
      '200 with an unknown order status',
      reply(200, [{ id: 1, status: 'LOST', items: [] }]),
      'OrdersError, reported',
    ],
  ])('GetOrders answered %s', async (_name, answer, outcome) => {
    const { bloc } = ordersBloc(answer);
    expect(await runBlocNames(bloc, [new GetOrders()])).toEqual(['OrdersLoading', outcome]);
  });

  it("lists the stored user's orders in the order received", async () => {
    const { bloc, http } = ordersBloc(reply(200, ORDERS));
    const [, success] = await runBloc(bloc, [new GetOrders()]);
    expect(http.last.url).toBe('https://api.test/rest/orders?userId=15');
    expect((success as OrdersSuccess).orders.map((o) => [o.id, o.status])).toEqual([
      [12, 'DELIVERED'],
      [7, 'CANCELLED'],
    ]);
  });
});
