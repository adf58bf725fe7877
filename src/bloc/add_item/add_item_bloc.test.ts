/*
 * Runs the add-item bloc against a fake HTTP client holding one canned answer and checks the
 * states that come out. A table pairs each answer with the state that must follow AddItemLoading,
 * and a separate test looks at the request sent and the line decoded from it.
 */
import { AddItemBloc } from './add_item_bloc';
import { GetMenuAddItem } from './add_item_event';
import { AddItemSuccess } from './add_item_state';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

const LINE = {
  name: 'Limonadă',
  item: { id: 55, name: 'Limonadă' },
  itemCount: 1,
  client: { id: 4 },
  singleItemType: true,
};

function addItemBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new AddItemBloc(new OrdersService(http)) };
}

describe('AddItemBloc', () => {
  // The two "reported" rows carry status 200 but a body that does not decode: the throw leaves the
  // handler and AddItemError comes from failureState, while a 400 or 500 gets its AddItemError
  // from the status switch.
  it.each([
    ['200 with a line', reply(200, LINE), 'AddItemSuccess'],
    ['400', reply(400), 'AddItemError'],
    ['401', reply(401), 'AddItemError'],
    ['404', reply(404), 'AddItemError'],
    ['410', reply(410), 'AddItemUnsupported'],
    ['500', reply(500), 'AddItemError'],
    ['a refused connection', REFUSED, 'AddItemError'],
    ['200 that is not JSON', reply(200, ''), 'AddItemError, reported'],
    [
      '200 with a count that is not an integer',
      reply(200, { ...LINE, itemCount: 1.5 }),
      'AddItemError, reported',
    ],
  ])('GetMenuAddItem answered %s', async (_name, answer, outcome) => {
    const { bloc } = addItemBloc(answer);
    expect(await runBlocNames(bloc, [new GetMenuAddItem(4, 55)])).toEqual([
      'AddItemLoading',
      outcome,
    ]);
  });

  it('fetches the public starting line of the item, without a session', async () => {
    const { bloc, http } = addItemBloc(reply(200, LINE));
    const [, success] = await runBloc(bloc, [new GetMenuAddItem(4, 55)]);
    // GetMenuAddItem(4, 55) takes the client first, so swapped arguments would show here as
    // items/4?clientId=55.
    expect(http.last.url).toBe('https://api.test/rest/orders/order-items/items/55?clientId=4');
    expect(http.last.headers.cookie).toBeUndefined();
    expect((success as AddItemSuccess).orderItem.item?.id).toBe(55);
  });
});
