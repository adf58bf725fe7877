/*
 * Runs favourites events against scripted answers and checks the states, the lists they carry and
 * the requests sent. Answers are used up in order, one per event, so the position of a reply
 * decides which event it belongs to. The cases with several events run on one component, since the
 * last known list lives there and has to carry over.
 */
import { FavouritesBloc } from './favourites_bloc';
import { AddFavourite, GetFavourites, RemoveFavourite } from './favourites_event';
import type { FavouritesState } from './favourites_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { FavouritesService } from '../../services/favourites_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

function favouritesBloc(...answers: HttpResponse[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new FavouritesBloc(new FavouritesService(http)) };
}

/**
 * Null marks a state without a list, which keeps it apart from a list that is empty.
 */
const ids = (state: FavouritesState) => ('clientIds' in state ? state.clientIds : null);

describe('FavouritesBloc', () => {
  beforeEach(async () => {
    await SharedPrefsHandler.set('USER_ID', '57');
  });

  it.each([
    ['200 with the list', reply(200, [3, 1]), 'FavouritesSuccess'],
    ['200 with none', reply(200, []), 'FavouritesSuccess'],
    ['401', reply(401), 'FavouritesUnauthorized'],
    ['500', reply(500), 'FavouritesError'],
    ['a refused connection', REFUSED, 'FavouritesError'],
    ['200 with ids as text', reply(200, ['3']), 'FavouritesError, reported'],
    ['200 with an object', reply(200, { ids: [3] }), 'FavouritesError, reported'],
  ])('GetFavourites answered %s', async (_name, answer, outcome) => {
    const { bloc, http } = favouritesBloc(answer);
    // One name only: this component emits no loading state.
    expect(await runBlocNames(bloc, [new GetFavourites()])).toEqual([outcome]);
    expect(http.last.url).toBe('https://api.test/rest/users/57/favourites');
  });

  it('keeps and lets go, each answer the whole list', async () => {
    const { bloc, http } = favouritesBloc(reply(200, [3]), reply(200, [3, 1]), reply(200, [1]));
    const states = await runBloc(bloc, [
      new AddFavourite(3),
      new AddFavourite(1),
      new RemoveFavourite(3),
    ]);
    // The lists come from the replies, not from adding or removing the id locally.
    expect(states.map(ids)).toEqual([[3], [3, 1], [1]]);
    expect(
      http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test', '')}`),
    ).toEqual([
      'PUT /rest/users/57/favourites/3',
      'PUT /rest/users/57/favourites/1',
      'DELETE /rest/users/57/favourites/3',
    ]);
  });

  it('a change that fails tells the list as it was; a lost session forgets it', async () => {
    // The 200 makes the list [3]; the 500 and the refused connection leave it, so both errors tell
    // [3]. The 401 ends in a state that has no `clientIds`, hence null.
    const { bloc } = favouritesBloc(reply(200, [3]), reply(500), REFUSED, reply(401));
    const states = await runBloc(bloc, [
      new GetFavourites(),
      new AddFavourite(1),
      new RemoveFavourite(3),
      new AddFavourite(1),
    ]);
    expect(states.map((s) => [s.type, ids(s)])).toEqual([
      ['FavouritesSuccess', [3]],
      ['FavouritesError', [3]],
      ['FavouritesError', [3]],
      ['FavouritesUnauthorized', null],
    ]);
  });
});
