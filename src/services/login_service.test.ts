import { LoginService } from './login_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { FakeHttpClient, reply } from '../test/fake_http';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

type Call = (service: LoginService) => Promise<unknown>;

describe('LoginService', () => {
  beforeAll(async () => {
    await SharedPrefsHandler.set('SESSION_ID', 's-1');
    await SharedPrefsHandler.set('REMEMBER_ME', 'r-1');
  });

  it.each<[string, Call, string, [string, string]]>([
    [
      'password login',
      (s) => s.login('ana@quorvi.test', 'secret'),
      '/rest/login',
      ['authorization', `Basic ${b64('ana@quorvi.test:secret')}`],
    ],
    [
      'non-ASCII e-mail and a password with a colon',
      (s) => s.login('ștefan@țară.ro', 'pa:ss'),
      '/rest/login',
      // "ștefan@țară.ro:pa:ss" as UTF-8: Latin-1 Base64 would differ
      ['authorization', 'Basic yJl0ZWZhbkDIm2FyxIMucm86cGE6c3M='],
    ],
    [
      'Facebook: the access token as it stands',
      (s) => s.facebookLogin('EAAB+x/y='),
      '/rest/login/facebook',
      ['authorization', 'Bearer EAAB+x/y='],
    ],
    [
      'Apple with every value',
      (s) =>
        s.appleLogin({ email: 'a@b.test', user: '001.abc', givenName: 'Ana', familyName: 'Pop' }),
      '/rest/login/apple',
      ['authorization', `Bearer ${b64('a@b.test:001.abc:Ana:Pop')}`],
    ],
    [
      'Apple without e-mail or names',
      (s) => s.appleLogin({ email: null, user: '001.abc', givenName: null, familyName: null }),
      '/rest/login/apple',
      ['authorization', `Bearer ${b64('null:001.abc:null:null')}`],
    ],
    [
      'Apple with a name outside Latin-1',
      (s) => s.appleLogin({ email: null, user: 'u', givenName: 'Ștefan', familyName: 'Łoś' }),
      '/rest/login/apple',
      ['authorization', `Bearer ${b64('null:u:Ștefan:Łoś')}`],
    ],
    [
      'logout carries the session',
      (s) => s.logout(),
      '/rest/logout',
      ['cookie', 'JSESSIONID=s-1; remember-me=r-1'],
    ],
  ])('%s', async (_name, call, target, credential) => {
    const http = new FakeHttpClient(reply(200, '{}'));
    expect(await call(new LoginService(http))).toEqual(reply(200, '{}'));
    const { method, url, headers, body } = http.last;
    expect({ method, url, headers: Object.entries(headers), body }).toEqual({
      method: 'POST',
      url: `https://api.test${target}`,
      headers: [['content-type', 'application/json'], credential, ['X-Draxa-api-ver', '20']],
      body: undefined,
    });
  });
});
