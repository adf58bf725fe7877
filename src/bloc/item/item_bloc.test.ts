/*
 * Drives ItemBloc through a real OrdersService over a fake HTTP client, so the URL, the status
 * handling and the decoding are tested together. The table covers the outcome of each answer, and
 * the next test looks at the request and the decoded line. The last test holds an answer back to
 * show that events are handled one after another.
 */
import { ItemBloc } from './item_bloc';
import { GetMenuItem, ResetItem } from './item_event';
import { ItemSuccess } from './item_state';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * An order line that decodes. The table breaks it by setting `client` to null, which makes
 * decoding throw.
 */
const LINE = {
  name: 'Pizza Diavola',
  item: { id: 101, name: 'Pizza Diavola', multiSize: true },
  itemCount: 1,
  client: { id: 4, name: 'Trattoria' },
  singleItemType: true,
};

/**
 * An answer may be a function returning a promise, which lets a test decide when the response
 * arrives.
 */
function itemBloc(...answers: (HttpResponse | (() => Promise<HttpResponse>))[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new ItemBloc(new OrdersService(http)) };
}

describe('ItemBloc', () => {
  // Only 410 has a state of its own among the failures; 401 ends as a plain ItemError here. The
  // two bad 200 bodies end in ", reported" because decoding throws, so their ItemError comes from
  // `failureState`.
  it.each([
    ['200 with a line', reply(200, LINE), 'ItemSuccess'],
    ['400', reply(400), 'ItemError'],
    ['401', reply(401), 'ItemError'],
    ['404', reply(404), 'ItemError'],
    ['410', reply(410), 'ItemUnsupported'],
    ['500', reply(500), 'ItemError'],
    ['a refused connection', REFUSED, 'ItemError'],
    ['200 that is not JSON', reply(200, 'ok'), 'ItemError, reported'],
    [
      '200 with a line without its restaurant',
      reply(200, { ...LINE, client: null }),
      'ItemError, reported',
    ],
  ])('GetMenuItem answered %s', async (_name, answer, outcome) => {
    const { bloc } = itemBloc(answer);
    expect(await runBlocNames(bloc, [new GetMenuItem(4, 101)])).toEqual(['ItemLoading', outcome]);
  });

  it('asks for the item at its restaurant and hands on the decoded line', async () => {
    const { bloc, http } = itemBloc(reply(200, LINE));
    // Skips the first state, ItemLoading, and takes the outcome.
    const [, success] = await runBloc(bloc, [new GetMenuItem(4, 101)]);
    expect(http.last.url).toBe('https://api.test/rest/orders/order-items/items/101?clientId=4');
    const line = (success as ItemSuccess).orderItem;
    expect([line.item?.id, line.client.id, line.itemCount, line.isItemsGroup]).toEqual([
      101,
      4,
      1,
      false,
    ]);
  });

  it('emits ItemInit for a ResetItem sent while a request is outstanding only after its outcome', async () => {
    // The empty function is only a placeholder until the request is made, when the promise below
    // puts its own `resolve` here.
    let answer: (response: HttpResponse) => void = () => {};
    const { bloc } = itemBloc(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetMenuItem(4, 101));
    bloc.add(new ResetItem());
    // A timer runs after the pending promise callbacks, so the first event has reached its request
    // by now. Without this wait, `answer` could still be the placeholder and the request would
    // never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reset is already queued but has emitted nothing, because the first event is still
    // waiting for its answer.
    expect(stateNames(states)).toEqual(['ItemLoading']);
    answer(reply(200, LINE));
    await bloc.idle();
    expect(stateNames(states)).toEqual(['ItemLoading', 'ItemSuccess', 'ItemInit']);
  });
});
