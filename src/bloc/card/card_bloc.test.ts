/*
 * Runs card deletions against a fake HTTP client and checks both sides: the states that come out
 * and the address the request went to. The user id in that address comes from the preferences, so
 * it is stored before each case.
 */
import { CardBloc } from './card_bloc';
import { DeleteCard } from './card_event';
import { DeleteCardSuccess } from './card_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { UserService } from '../../services/user_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';

describe('CardBloc', () => {
  beforeEach(() => SharedPrefsHandler.set('USER_ID', '57'));

  // A refused connection ends in plain `CardError`, with no report: it arrives as a response, not
  // as a throw.
  it.each([
    ['200', reply(200), 'DeleteCardSuccess'],
    ['410', reply(410), 'CardUnsupported'],
    ['401', reply(401), 'CardError'],
    ['a refused connection', REFUSED, 'CardError'],
  ])('DeleteCard answered %s', async (_name, answer, outcome) => {
    const http = new FakeHttpClient(answer);
    expect(await runBlocNames(new CardBloc(new UserService(http)), [new DeleteCard(3)])).toEqual([
      'CardLoading',
      outcome,
    ]);
    // 57 is the stored user id, 3 the card id in the event.
    expect(http.last.url).toBe('https://api.test/rest/users/57/card/3');
  });

  it('carries the card id through to the success', async () => {
    const bloc = new CardBloc(new UserService(new FakeHttpClient(reply(200))));
    const [, success] = await runBloc(bloc, [new DeleteCard(31)]);
    expect((success as DeleteCardSuccess).cardId).toBe(31);
  });
});
