/*
 * Runs OffersBloc with its real service over a fake HTTP client. The table pairs each canned
 * answer with the state that must follow loading, and the last test checks the URL and the order
 * of the parsed combos.
 */
import { OffersBloc } from './offers_bloc';
import { GetOffers } from './offers_event';
import { OffersSuccess } from './offers_state';
import { MenuService } from '../../services/menu_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The ids run 8, 2, so sorting by id would show up in the order test. The second combo has no
 * discount fields, which the parser must accept.
 */
const COMBOS = [
  { id: 8, name: 'Meniu prânz', discountType: 'FIXED_PRICE', discountItemCount: 1 },
  { id: 2, name: 'Family box' },
];

function offersBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new OffersBloc(new MenuService(http)) };
}

describe('OffersBloc', () => {
  it.each([
    ['200 with combos', reply(200, COMBOS), 'OffersSuccess'],
    ['200 with an empty list', reply(200, []), 'OffersSuccess'],
    ['400', reply(400), 'OffersError'],
    ['401, which these public calls do not tell apart', reply(401), 'OffersError'],
    ['404', reply(404), 'OffersError'],
    ['410', reply(410), 'OffersUnsupported'],
    ['500', reply(500), 'OffersError'],
    ['a refused connection', REFUSED, 'OffersError'],
    ['200 that is not JSON', reply(200, '{'), 'OffersError, reported'],
    [
      '200 with an unknown discount type',
      reply(200, [{ id: 1, discountType: 'HALF' }]),
      'OffersError, reported',
    ],
  ])('GetOffers answered %s', async (_name, answer, outcome) => {
    const { bloc } = offersBloc(answer);
    // An empty list still counts as success, while a discount type outside the known set fails the
    // whole answer and is reported.
    expect(await runBlocNames(bloc, [new GetOffers(7)])).toEqual(['OffersLoading', outcome]);
  });

  it('keeps the combos in the order received, asked for the restaurant', async () => {
    const { bloc, http } = offersBloc(reply(200, COMBOS));
    const [, success] = await runBloc(bloc, [new GetOffers(7)]);
    expect(http.last.url).toBe('https://api.test/rest/menu/7/items-group');
    const offers = (success as OffersSuccess).offers;
    // Family box came without `discountItemCount` and reads as 0.
    expect(offers.map((o) => [o.id, o.discountItemCount])).toEqual([
      [8, 1],
      [2, 0],
    ]);
  });
});
