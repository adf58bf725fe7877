import { cookieHeaders } from './service_headers';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';

describe('cookieHeaders', () => {
  afterEach(async () => {
    await SharedPrefsHandler.remove('SESSION_ID');
    await SharedPrefsHandler.remove('REMEMBER_ME');
  });

  it.each([
    ['a guest', {}, 'JSESSIONID=null; remember-me=null'],
    ['a session', { SESSION_ID: 's1', REMEMBER_ME: 'r1' }, 'JSESSIONID=s1; remember-me=r1'],
    ['a session without remember-me', { SESSION_ID: 's1' }, 'JSESSIONID=s1; remember-me=null'],
  ] as const)('for %s', async (_name, stored: Record<string, string>, cookie) => {
    for (const [key, value] of Object.entries(stored)) {
      await SharedPrefsHandler.set(key as 'SESSION_ID' | 'REMEMBER_ME', value);
    }
    const headers = await cookieHeaders();
    expect(Object.entries(headers)).toEqual([
      ['content-type', 'application/json'],
      ['cookie', cookie],
      ['X-Draxa-api-ver', '20'],
    ]);
  });
});
