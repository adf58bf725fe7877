import { VouchersService } from './vouchers_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { FakeHttpClient, reply } from '../test/fake_http';

afterEach(async () => {
  await SharedPrefsHandler.remove('SESSION_ID');
  await SharedPrefsHandler.remove('REMEMBER_ME');
});

describe('VouchersService.validateVoucher', () => {
  it.each([
    ['a plain code, signed in', 'SUMMER10', 'SUMMER10', true, 'JSESSIONID=s-1; remember-me=r-1'],
    [
      'a code with & and #, guest',
      'A&B#C',
      'A%26B%23C',
      false,
      'JSESSIONID=null; remember-me=null',
    ],
    [
      'a code with + / space and ș',
      'ș +1/2 x',
      '%C8%99%20%2B1%2F2%20x',
      true,
      'JSESSIONID=s-1; remember-me=r-1',
    ],
  ])('%s', async (_name, code, encoded, signedIn, cookie) => {
    if (signedIn) {
      await SharedPrefsHandler.set('SESSION_ID', 's-1');
      await SharedPrefsHandler.set('REMEMBER_ME', 'r-1');
    }
    const read = jest.spyOn(SharedPrefsHandler, 'get');
    const http = new FakeHttpClient(reply(404));
    expect(await new VouchersService(http).validateVoucher(code)).toEqual(reply(404));
    expect(read.mock.calls).toEqual([['SESSION_ID'], ['REMEMBER_ME']]);
    read.mockRestore();
    const sent = http.last;
    expect({ ...sent, headers: Object.entries(sent.headers) }).toEqual({
      method: 'GET',
      url: `https://api.test/rest/coupons?code=${encoded}`,
      headers: [
        ['content-type', 'application/json'],
        ['cookie', cookie],
        ['X-Draxa-api-ver', '20'],
      ],
    });
  });
});
