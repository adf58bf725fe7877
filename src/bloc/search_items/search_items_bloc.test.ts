/*
 * Checks the item search of one restaurant with the real service over a fake HTTP client. A table
 * maps each kind of answer to the state that follows loading, and further tests cover the order of
 * the items and the queueing of events. The queueing test holds the first response back by hand,
 * so it proves that events are handled one after another without depending on timing.
 */
import { SearchItemsBloc } from './search_items_bloc';
import { ResetSearch, SearchItems } from './search_items_event';
import { SearchItemsSuccess } from './search_items_state';
import { SearchService } from '../../services/search_items_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpRequest, HttpResponse } from '../../utils/http/http_client';

/**
 * The ids run 5, 3, so sorting by id anywhere on the way would break the order test.
 */
const ITEMS = [
  { id: 5, name: 'Pizza Quattro Formaggi' },
  { id: 3, name: 'Pizza Diavola' },
];

/**
 * An answer may also be a function that returns a promise, which lets a test decide when the
 * response arrives.
 */
function searchBloc(...answers: (HttpResponse | ((r: HttpRequest) => Promise<HttpResponse>))[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new SearchItemsBloc(new SearchService(http)) };
}

describe('SearchItemsBloc', () => {
  // The rows marked `reported` have status 200 and fail only while the body is parsed; the other
  // errors are settled by the status alone.
  it.each([
    ['200 with items', reply(200, ITEMS), 'SearchItemsSuccess'],
    ['200 with no items', reply(200, []), 'SearchItemsSuccess'],
    ['400', reply(400), 'SearchItemsError'],
    ['401', reply(401), 'SearchItemsError'],
    ['404', reply(404), 'SearchItemsError'],
    ['410, unlike the menu components', reply(410), 'SearchItemsError'],
    ['500', reply(500), 'SearchItemsError'],
    ['a refused connection', REFUSED, 'SearchItemsError'],
    ['200 that is not JSON', reply(200, 'pizza'), 'SearchItemsError, reported'],
    [
      '200 with an item of the wrong shape',
      reply(200, [{ id: 5, name: 7 }]),
      'SearchItemsError, reported',
    ],
  ])('SearchItems answered %s', async (_name, answer, outcome) => {
    const { bloc } = searchBloc(answer);
    expect(await runBlocNames(bloc, [new SearchItems(4, 'pizza')])).toEqual([
      'SearchItemsLoading',
      outcome,
    ]);
  });

  it('keeps the items in the order received', async () => {
    const { bloc } = searchBloc(reply(200, ITEMS));
    const [, success] = await runBloc(bloc, [new SearchItems(4, 'pizza')]);
    expect((success as SearchItemsSuccess).items.map((item) => item.id)).toEqual([5, 3]);
  });

  it('answers each typing pause in turn, a slow older answer first, then resets', async () => {
    let release: () => void = () => {};
    // A Promise runs its executor at once, so `release` already holds the resolver here. The empty
    // function above only gives the variable a value the compiler accepts.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { bloc, http } = searchBloc(
      async () => {
        await slow;
        return reply(200, [ITEMS[1]]);
      },
      reply(200, [ITEMS[0]]),
    );
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new SearchItems(4, 'piz'));
    bloc.add(new SearchItems(4, 'pizza'));
    bloc.add(new ResetSearch());
    // Lets the pending promise callbacks run, so the first request has gone out by now. Finding
    // just one request then shows that the second search waits for the first to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.requests).toHaveLength(1);
    // Must come before waiting for idle, since the first search cannot end until `slow` resolves.
    release();
    await bloc.idle();
    expect(http.requests.map((r) => r.url.split('?')[1])).toEqual(['q=piz', 'q=pizza']);
    expect(stateNames(states)).toEqual([
      'SearchItemsLoading',
      'SearchItemsSuccess',
      'SearchItemsLoading',
      'SearchItemsSuccess',
      'SearchItemsInit',
    ]);
    // Index 3 is the result for 'pizza' (id 5); the older result for 'piz' (id 3) stands at index
    // 1.
    expect((states[3] as SearchItemsSuccess).items.map((item) => item.id)).toEqual([5]);
  });
});
