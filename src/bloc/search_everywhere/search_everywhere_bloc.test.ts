/*
 * Runs the bloc with its real service and JSON parsing over a fake HTTP client, so only the
 * network answers are scripted. A table checks which state follows loading for good, refused,
 * failed and malformed answers. A second test follows one query from the request URL to the parsed
 * groups, then resets the bloc.
 */
import { SearchEverywhereBloc } from './search_everywhere_bloc';
import { ResetSearchEverywhere, SearchEverywhere } from './search_everywhere_event';
import type { SearchEverywhereSuccess } from './search_everywhere_state';
import { Address } from '../../models/address';
import { SearchService } from '../../services/search_items_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { simpleItem } from '../../test/fixtures/menu';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

const HOME = new Address({ latitude: 44.43, longitude: 26.1 });
/**
 * The second group leaves out `clientMatch`, and the second test expects it to be read as false.
 */
const GROUPS = [
  { client: { id: 1, name: 'Trattoria', cuisine: 'ITALIAN' }, clientMatch: true, items: [] },
  { client: { id: 2, name: 'Bistro' }, items: [simpleItem(7, 'Pizza bianca', 30)] },
];

/**
 * Returns the client along with the bloc so that a test can inspect the request that was sent.
 */
function searchBloc(...answers: HttpResponse[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new SearchEverywhereBloc(new SearchService(http)) };
}

describe('SearchEverywhereBloc', () => {
  // The `, reported` suffix marks an outcome reached through a thrown error, here a group that
  // cannot be parsed. A 400 or a refused connection is an ordinary response that the status check
  // turns into the error state.
  it.each([
    ['200 with groups', reply(200, GROUPS), 'SearchEverywhereSuccess'],
    ['200 with none', reply(200, []), 'SearchEverywhereSuccess'],
    ['400', reply(400, { errors: [] }), 'SearchEverywhereError'],
    ['a refused connection', REFUSED, 'SearchEverywhereError'],
    [
      'a group without its restaurant',
      reply(200, [{ items: [] }]),
      'SearchEverywhereError, reported',
    ],
  ])('answered %s', async (_name, answer, outcome) => {
    const { bloc } = searchBloc(answer);
    expect(await runBlocNames(bloc, [new SearchEverywhere(HOME, 'pi')])).toEqual([
      'SearchEverywhereLoading',
      outcome,
    ]);
  });

  it('asks at the address and keeps the groups with the text they answer', async () => {
    const { bloc, http } = searchBloc(reply(200, GROUPS));
    const states = await runBloc(bloc, [
      new SearchEverywhere(HOME, 'pi'),
      new ResetSearchEverywhere(),
    ]);
    expect(http.last.url).toBe('https://api.test/rest/search/suggestions?q=pi&lat=44.43&lng=26.1');
    // The search yields two states, loading at 0 and its result at 1, so the reset lands at 2.
    const found = states[1] as SearchEverywhereSuccess;
    expect(found.query).toBe('pi');
    expect(
      found.groups.map((g) => [g.client.name, g.clientMatch, g.items.map((i) => i.name)]),
    ).toEqual([
      ['Trattoria', true, []],
      ['Bistro', false, ['Pizza bianca']],
    ]);
    expect(states[2].type).toBe('SearchEverywhereInit');
  });
});
