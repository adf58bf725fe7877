import { ReferralBloc } from './referral_bloc';
import { CreateReferralLink } from './referral_event';
import { ReferralSuccess } from './referral_state';
import { ReferralService } from '../../services/referral_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, stateNames } from '../../test/run_bloc';
import { Bloc } from '../bloc';

describe('ReferralBloc', () => {
  beforeEach(() => jest.spyOn(Bloc, 'onError').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['200', reply(200, { referralUrl: 'https://quorvi.test/r/ab12' }), 'ReferralSuccess'],
    ['200 without a link', reply(200, {}), 'ReferralError'],
    ['401', reply(401), 'ReferralUnauthorized'],
    ['410', reply(410), 'ReferralError'],
    ['a refused connection', REFUSED, 'ReferralError'],
  ])('CreateReferralLink answered %s', async (_name, answer, outcome) => {
    const bloc = new ReferralBloc(new ReferralService(new FakeHttpClient(answer)));
    const states = await runBloc(bloc, [new CreateReferralLink()]);
    expect(stateNames(states)).toEqual(['ReferralLoading', outcome]);
    if (states[1] instanceof ReferralSuccess) {
      expect(states[1].referralUrl).toBe('https://quorvi.test/r/ab12');
    }
  });
});
