/*
 * Checks how ItemValidatorBloc maps the backend's verdict on a configured line to states, and what
 * it sends to get it. A real OrdersService runs over a fake HTTP client, so building the request
 * and decoding the answer are part of the test. The last case fails before any request, which is
 * why it inspects the request list as well as the states.
 */
import { ItemValidatorBloc } from './item_validator_bloc';
import { ValidateItem } from './item_validator_event';
import { Client } from '../../models/client';
import { Item } from '../../models/item';
import { OrderItem } from '../../models/order_item';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The line under test: item 101 at restaurant 4, the two ids that return in the expected
 * validation URL.
 */
const configured = new OrderItem({
  item: new Item({ id: 101 }),
  itemSize: 'L',
  itemCount: 1,
  client: new Client({ id: 4 }),
});
/**
 * The smallest accepted body used here. It has no `itemCount` and still decodes, while the table's
 * body with only a `client` does not.
 */
const ACCEPTED = { item: { id: 101 }, itemSize: 'L', client: { id: 4 }, singleItemType: true };

function validatorBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new ItemValidatorBloc(new OrdersService(http)) };
}

describe('ItemValidatorBloc', () => {
  // 401 is the one failure with its own state; 400, 404, 410 and 500 all end as
  // ItemValidatorError. A 200 is not enough for success: the body must also decode as a line,
  // otherwise the outcome is the reported error.
  it.each([
    ['200 with the accepted line', reply(200, ACCEPTED), 'ItemValidatorSuccess'],
    [
      '400, a refusal like any other failure',
      reply(400, { errors: [{ code: 'x' }] }),
      'ItemValidatorError',
    ],
    ['401', reply(401), 'ItemValidatorUnauthorized'],
    ['404', reply(404), 'ItemValidatorError'],
    ['410', reply(410), 'ItemValidatorError'],
    ['500', reply(500), 'ItemValidatorError'],
    ['a refused connection', REFUSED, 'ItemValidatorError'],
    ['200 that is not JSON', reply(200, 'valid'), 'ItemValidatorError, reported'],
    [
      '200 with a line that does not decode',
      reply(200, { client: { id: 4 } }),
      'ItemValidatorError, reported',
    ],
  ])('ValidateItem answered %s', async (_name, answer, outcome) => {
    const { bloc } = validatorBloc(answer);
    expect(await runBlocNames(bloc, [new ValidateItem(configured)])).toEqual([
      'ItemValidatorLoading',
      outcome,
    ]);
  });

  it('posts the configured line', async () => {
    const { bloc, http } = validatorBloc(reply(200, ACCEPTED));
    await runBloc(bloc, [new ValidateItem(configured)]);
    expect([http.last.method, http.last.url]).toEqual([
      'POST',
      'https://api.test/rest/orders/items/101/validate?clientId=4',
    ]);
    // Parsing the body first compares content, so key order and spacing do not matter.
    expect(JSON.parse(http.last.body ?? '')).toEqual(configured.toJson());
  });

  it('ends with the error state for a line without an item, sending nothing', async () => {
    const { bloc, http } = validatorBloc(reply(200, ACCEPTED));
    // Has a restaurant but no item, so there is no item id for the URL. The 200 prepared above is
    // never used.
    const combo = new OrderItem({ client: new Client({ id: 4 }) });
    expect(await runBlocNames(bloc, [new ValidateItem(combo)])).toEqual([
      'ItemValidatorLoading',
      'ItemValidatorError, reported',
    ]);
    expect(http.requests).toEqual([]);
  });
});
