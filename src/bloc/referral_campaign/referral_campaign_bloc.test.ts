/*
 * Checks which state each answer to the campaign request leads to, and that the request goes to
 * the expected URL. The service is real and its HTTP client a fake that gives the row's answer.
 */
import { ReferralCampaignBloc } from './referral_campaign_bloc';
import { GetReferralCampaign } from './referral_campaign_event';
import { ReferralService } from '../../services/referral_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBlocNames } from '../../test/run_bloc';

describe('ReferralCampaignBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  // The 200 decides, so isEnabled false is still a success. A body that cannot be read, with
  // amount as the text '10' or an array in place of the object, gives an error that is reported; a
  // 404 gives the same state without a report.
  it.each([
    ['200', reply(200, { amount: 10, isEnabled: true }), 'ReferralCampaignSuccess'],
    [
      '200 with isEnabled false',
      reply(200, { amount: 10, isEnabled: false }),
      'ReferralCampaignSuccess',
    ],
    [
      '200 with a field of the wrong type',
      reply(200, { amount: '10' }),
      'ReferralCampaignError, reported',
    ],
    ['200 that is not an object', reply(200, '[]'), 'ReferralCampaignError, reported'],
    ['401', reply(401), 'ReferralCampaignUnauthorized'],
    ['404 (no campaign)', reply(404), 'ReferralCampaignError'],
    ['a refused connection', REFUSED, 'ReferralCampaignError'],
  ])('GetReferralCampaign answered %s', async (_name, answer, outcome) => {
    const http = new FakeHttpClient(answer);
    const bloc = new ReferralCampaignBloc(new ReferralService(http));
    expect(await runBlocNames(bloc, [new GetReferralCampaign()])).toEqual([
      'ReferralCampaignLoading',
      outcome,
    ]);
    // Holds in each row, as the request is the same whatever comes back.
    expect(http.last.url).toBe('https://api.test/rest/referral-campaign');
  });
});
