/*
 * Checks the stored login session and the reading of cookies, with settings kept in memory. The
 * tests write through `SharedPrefsHandler` and read back either through it or straight from the
 * backend's data. The handler keeps its loaded store in module state, so a fresh backend has to be
 * installed before each test. `login` makes the server answers, with or without a cookie header.
 */
import { cookieValue, SharedPrefsHandler } from './shared_prefs_handler';
import type { HttpResponse } from '../utils/http/http_client';
import { MemorySettingsBackend } from '../utils/settings_store';

let backend: MemorySettingsBackend;

beforeEach(() => {
  backend = new MemorySettingsBackend();
  // Also drops the store loaded for the previous test; without that, its values would show up in
  // the next one.
  SharedPrefsHandler.setBackend(() => backend);
});

/**
 * With undefined the header is left out altogether, as opposed to being present without the wanted
 * cookies.
 */
const login = (setCookie: string | undefined, body = '{"id":57}'): HttpResponse => ({
  status: 200,
  headers: setCookie === undefined ? {} : { 'set-cookie': setCookie },
  body,
});

describe('SharedPrefsHandler', () => {
  it('reads a key never written as no value, and a written one back', async () => {
    expect(await SharedPrefsHandler.get('ADDRESS')).toBeUndefined();
    await SharedPrefsHandler.set('ADDRESS', '{"street":"Ștefan"}');
    expect(await SharedPrefsHandler.get('ADDRESS')).toBe('{"street":"Ștefan"}');
    expect(backend.data.get('ADDRESS')).toBe('{"street":"Ștefan"}');
    await SharedPrefsHandler.remove('ADDRESS');
    expect(await SharedPrefsHandler.get('ADDRESS')).toBeUndefined();
  });

  it('stores the bare cookie values, the user id as text and DELIVERY as the order type', async () => {
    // A different value is stored first, so the DELIVERY found below must come from the login.
    await SharedPrefsHandler.set('ORDER_TYPE', 'PICKUP');
    // Both cookies arrive in one text. The session id ends at its ";", while the "=" at the end of
    // the second value is kept, because only ";", "," and white space end a value.
    await SharedPrefsHandler.setLoginData(
      login(
        'JSESSIONID=3F2A9C; Path=/; HttpOnly, remember-me=dG9rZW4=; Max-Age=1209600; Path=/; HttpOnly',
      ),
    );
    expect(Object.fromEntries(backend.data)).toEqual({
      REMEMBER_ME: 'dG9rZW4=',
      SESSION_ID: '3F2A9C',
      USER_ID: '57',
      ORDER_TYPE: 'DELIVERY',
    });
  });

  it('keeps the previous session when the body is not a user', async () => {
    // A complete earlier session, so there is something to lose when the next login fails.
    await SharedPrefsHandler.setLoginData(login('JSESSIONID=old; Path=/, remember-me=old; Path=/'));
    // The body is valid JSON but no user. Reading it throws before the first write, so the new
    // cookies are not stored either.
    await expect(
      SharedPrefsHandler.setLoginData(
        login('JSESSIONID=new; Path=/, remember-me=new; Path=/', '[]'),
      ),
    ).rejects.toThrow();
    expect(await SharedPrefsHandler.get('SESSION_ID')).toBe('old');
  });

  it('forgets a cookie the answer lacks instead of storing garbage or an older value', async () => {
    await SharedPrefsHandler.setLoginData(login('JSESSIONID=old; Path=/, remember-me=old; Path=/'));
    // This answer has no remember-me cookie, so the older one is removed rather than paired with
    // the new session.
    await SharedPrefsHandler.setLoginData(login('JSESSIONID=new; Path=/'));
    expect(await SharedPrefsHandler.get('SESSION_ID')).toBe('new');
    expect(await SharedPrefsHandler.get('REMEMBER_ME')).toBeUndefined();
    // Without the header both cookies are forgotten, yet the login still succeeds: the user id
    // comes from the body.
    await SharedPrefsHandler.setLoginData(login(undefined));
    expect(await SharedPrefsHandler.get('SESSION_ID')).toBeUndefined();
    expect(await SharedPrefsHandler.get('USER_ID')).toBe('57');
  });

  it('removes the session but keeps the guest address and the place-search token', async () => {
    await SharedPrefsHandler.setLoginData(login('JSESSIONID=a; Path=/, remember-me=b; Path=/'));
    await SharedPrefsHandler.set('ADDRESS', '{}');
    await SharedPrefsHandler.set('PLACES_SESSION_ID', 'uuid');
    await SharedPrefsHandler.removeLoginData();
    // The removal names its four keys instead of clearing the store, so other settings survive.
    // Sorting makes the check independent of the order of writing.
    expect([...backend.data.keys()].sort()).toEqual(['ADDRESS', 'PLACES_SESSION_ID']);
  });
});

describe('cookieValue', () => {
  it.each([
    ['JSESSIONID=abc; Path=/', 'JSESSIONID', 'abc'],
    ['JSESSIONID=abc', 'JSESSIONID', 'abc'],
    ['JSESSIONID=abc, remember-me=xyz', 'JSESSIONID', 'abc'],
    ['JSESSIONID=abc, remember-me=xyz', 'remember-me', 'xyz'],
    ['JSESSIONID=; Path=/', 'JSESSIONID', undefined],
    ['other=1', 'JSESSIONID', undefined],
  ])('%j → %s = %j', (text, name, value) => {
    // For 'JSESSIONID=abc, remember-me=xyz' the text after the first marker is 'abc,
    // remember-me=xyz', cut at index 3 to 'abc'. A name directly followed by ";" has nothing
    // before the cut and gives undefined, the same as a cookie that is not there.
    expect(cookieValue(text, name)).toBe(value);
  });
});
