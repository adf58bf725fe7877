/*
 * Runs the referral link request against a canned HTTP answer and compares the names of all states
 * yielded: loading first, then one outcome. Bloc and service are the real ones and the HTTP client
 * is a fake, so status mapping and body reading are both covered.
 */
import { ReferralBloc } from './referral_bloc';
import { CreateReferralLink } from './referral_event';
import { ReferralSuccess } from './referral_state';
import { ReferralService } from '../../services/referral_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBlocNames } from '../../test/run_bloc';

describe('ReferralBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  // A 200 without a link and a 410 end in the same state, but the first is expected as "reported":
  // it passed the status check and failed on its body.
  it.each([
    ['200', reply(200, { referralUrl: 'https://quorvi.test/r/ab12' }), 'ReferralSuccess'],
    ['200 without a link', reply(200, {}), 'ReferralError, reported'],
    ['401', reply(401), 'ReferralUnauthorized'],
    ['410', reply(410), 'ReferralError'],
    ['a refused connection', REFUSED, 'ReferralError'],
  ])('CreateReferralLink answered %s', async (_name, answer, outcome) => {
    const bloc = new ReferralBloc(new ReferralService(new FakeHttpClient(answer)));
    expect(await runBlocNames(bloc, [new CreateReferralLink()])).toEqual([
      'ReferralLoading',
      outcome,
    ]);
    // The names do not show the link, so it is compared here; the check also narrows the type and
    // skips rows with another outcome.
    if (bloc.state instanceof ReferralSuccess) {
      expect(bloc.state.referralUrl).toBe('https://quorvi.test/r/ab12');
    }
  });
});
