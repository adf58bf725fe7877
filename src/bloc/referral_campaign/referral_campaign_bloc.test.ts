import { ReferralCampaignBloc } from './referral_campaign_bloc';
import { GetReferralCampaign } from './referral_campaign_event';
import { ReferralService } from '../../services/referral_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, stateNames } from '../../test/run_bloc';
import { Bloc } from '../bloc';

describe('ReferralCampaignBloc', () => {
  beforeEach(() => jest.spyOn(Bloc, 'onError').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['200', reply(200, { amount: 10, isEnabled: true }), 'ReferralCampaignSuccess'],
    [
      '200 with isEnabled false',
      reply(200, { amount: 10, isEnabled: false }),
      'ReferralCampaignSuccess',
    ],
    ['200 with a field of the wrong type', reply(200, { amount: '10' }), 'ReferralCampaignError'],
    ['200 that is not an object', reply(200, '[]'), 'ReferralCampaignError'],
    ['401', reply(401), 'ReferralCampaignUnauthorized'],
    ['404 (no campaign)', reply(404), 'ReferralCampaignError'],
    ['a refused connection', REFUSED, 'ReferralCampaignError'],
  ])('GetReferralCampaign answered %s', async (_name, answer, outcome) => {
    const http = new FakeHttpClient(answer);
    const bloc = new ReferralCampaignBloc(new ReferralService(http));
    expect(stateNames(await runBloc(bloc, [new GetReferralCampaign()]))).toEqual([
      'ReferralCampaignLoading',
      outcome,
    ]);
    expect(http.last.url).toBe('https://api.test/rest/referral-campaign');
  });
});
