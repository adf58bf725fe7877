import { ReferralService } from './referral_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { FakeHttpClient, reply } from '../test/fake_http';

describe('ReferralService', () => {
  it.each<[string, (s: ReferralService) => Promise<unknown>, string, string]>([
    ['the running campaign', (s) => s.getReferralCampaign(), 'GET', '/rest/referral-campaign'],
    ['a new invitation link', (s) => s.createReferralLink(), 'POST', '/rest/referral'],
  ])('%s', async (_name, call, method, target) => {
    await SharedPrefsHandler.set('SESSION_ID', 's-1');
    await SharedPrefsHandler.set('REMEMBER_ME', 'r-1');
    const http = new FakeHttpClient(reply(401));
    expect(await call(new ReferralService(http))).toEqual(reply(401));
    const sent = http.last;
    expect({ ...sent, headers: Object.entries(sent.headers) }).toEqual({
      method,
      url: `https://api.test${target}`,
      headers: [
        ['content-type', 'application/json'],
        ['cookie', 'JSESSIONID=s-1; remember-me=r-1'],
        ['X-Draxa-api-ver', '20'],
      ],
    });
  });
});
