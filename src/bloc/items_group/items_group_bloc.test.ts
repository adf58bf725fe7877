/*
 * Tests ItemsGroupBloc with a real OrdersService over a fake HTTP client, from the event to the
 * decoded combo line. The table fixes which state each answer leads to. The second test follows
 * one successful fetch and a reset, checking the URL, the session cookie and the order of states.
 */
import { ItemsGroupBloc } from './items_group_bloc';
import { GetMenuItemsGroup, ResetItemsGroup } from './items_group_event';
import { ItemsGroupSuccess } from './items_group_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * A combo line has `itemsGroup` set and `singleItemType` false, and it decodes to a line whose
 * `isItemsGroup` is true.
 */
const COMBO_LINE = {
  name: 'Meniul zilei',
  itemsGroup: { id: 77, name: 'Meniul zilei', discountType: 'FIXED_PRICE' },
  itemCount: 1,
  client: { id: 4 },
  singleItemType: false,
};

function itemsGroupBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new ItemsGroupBloc(new OrdersService(http)) };
}

describe('ItemsGroupBloc', () => {
  // The meanings of 400 and 410 are swapped compared with the single item fetch: here 400 is
  // unsupported and 410 an ordinary error. In the last row the undefined value stands for a
  // missing key, since JSON has no undefined, and decoding must refuse such a line.
  it.each([
    ['200 with a combo line', reply(200, COMBO_LINE), 'ItemsGroupSuccess'],
    ['400, which this endpoint uses for an unsupported combo', reply(400), 'ItemsGroupUnsupported'],
    ['401', reply(401), 'ItemsGroupError'],
    ['404', reply(404), 'ItemsGroupError'],
    ['410, an error here', reply(410), 'ItemsGroupError'],
    ['500', reply(500), 'ItemsGroupError'],
    ['a refused connection', REFUSED, 'ItemsGroupError'],
    ['200 that is not JSON', reply(200, '{"name":'), 'ItemsGroupError, reported'],
    [
      '200 without "singleItemType"',
      reply(200, { ...COMBO_LINE, singleItemType: undefined }),
      'ItemsGroupError, reported',
    ],
  ])('GetMenuItemsGroup answered %s', async (_name, answer, outcome) => {
    const { bloc } = itemsGroupBloc(answer);
    expect(await runBlocNames(bloc, [new GetMenuItemsGroup(4, 77)])).toEqual([
      'ItemsGroupLoading',
      outcome,
    ]);
  });

  it('asks with the session for the combo at its restaurant, then resets', async () => {
    // Only the session id is stored, which explains the cookie expected below: the missing
    // remember-me value is sent as the word `null`.
    await SharedPrefsHandler.set('SESSION_ID', 's');
    const { bloc, http } = itemsGroupBloc(reply(200, COMBO_LINE));
    // Both events are added in one run, so ItemsGroupInit coming last shows that the reset waits
    // for the outcome of the fetch.
    const states = await runBloc(bloc, [new GetMenuItemsGroup(4, 77), new ResetItemsGroup()]);
    expect(http.last.url).toBe(
      'https://api.test/rest/orders/order-items/items-groups/77?clientId=4',
    );
    expect(http.last.headers.cookie).toBe('JSESSIONID=s; remember-me=null');
    expect(stateNames(states)).toEqual([
      'ItemsGroupLoading',
      'ItemsGroupSuccess',
      'ItemsGroupInit',
    ]);
    // Index 0 is the loading state, so the outcome is at index 1.
    const line = (states[1] as ItemsGroupSuccess).orderItem;
    expect([line.itemsGroup?.id, line.isItemsGroup]).toEqual([77, true]);
  });
});
