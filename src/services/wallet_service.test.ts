import { WalletService } from './wallet_service';
import { FakeHttpClient, reply } from '../test/fake_http';

describe('WalletService.getWalletAmount', () => {
  it.each([
    ['signed in', '57', '/rest/users/57/wallet'],
    ['a guest', undefined, '/rest/users/null/wallet'],
  ])('%s', async (_name, userId, target) => {
    const http = new FakeHttpClient(reply(200, '{"amount":1}'));
    expect(await new WalletService(http).getWalletAmount(userId)).toEqual(
      reply(200, '{"amount":1}'),
    );
    const { method, url, headers } = http.last;
    expect({ method, url, cookie: headers.cookie }).toEqual({
      method: 'GET',
      url: `https://api.test${target}`,
      cookie: 'JSESSIONID=null; remember-me=null',
    });
  });
});
