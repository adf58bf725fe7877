/*
 * Sends requests through a whole backend with `inject`, without a socket, to pin down what
 * `checkRequest` refuses before a handler runs. One backend serves all the tests, so accounts
 * created by one are still there for the next.
 */
import { API_HEADERS, DEMO, TestBackend, startBackend } from '../test/harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const signUp = JSON.stringify({
  firstName: 'Ana',
  lastName: 'Pop',
  email: 'forma@example.ro',
  password: 'parola123',
});

describe('bodies of the JSON endpoints', () => {
  // The last two cases carry a body that would be valid as JSON, so only the declared type can
  // cause the refusal.
  it.each([
    [
      'a form',
      'application/x-www-form-urlencoded',
      'firstName=Ana&lastName=Pop&email=f@example.ro',
    ],
    ['plain text', 'text/plain', signUp],
    ['JSON sent as something else', 'application/octet-stream', signUp],
  ])('refuses %s with 415', async (_name, type, payload) => {
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/rest/users',
      headers: { ...API_HEADERS, 'content-type': type },
      payload,
    });
    expect(reply.statusCode).toBe(415);
    expect(JSON.parse(reply.body).errors[0].code).toBe('request.contenttype.unsupported');
  });

  it.each([
    ['JSON', 'application/json'],
    ['JSON with its charset', 'application/json; charset=utf-8'],
  ])('takes %s', async (_name, type) => {
    // The length of the type makes each address new, `forma.16@` and then `forma.31@`; a repeated
    // one would collide with the account just created.
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/rest/users',
      headers: { ...API_HEADERS, 'content-type': type },
      payload: signUp.replace('forma@', `forma.${type.length}@`),
    });
    expect(reply.statusCode).toBe(201);
  });
});

describe('the Origin of a request that changes something', () => {
  // The host is fixed because the Origin is compared with it. The credentials are right in each
  // case, so a 403 can only come from the headers under test.
  const login = (headers: Record<string, string>) =>
    backend.app.inject({
      method: 'POST',
      url: '/rest/login',
      headers: {
        ...API_HEADERS,
        host: 'localhost:8080',
        authorization: `Basic ${Buffer.from(`${DEMO.email}:${DEMO.password}`).toString('base64')}`,
        ...headers,
      },
    });

  // Host and port are compared, the scheme is not: https on localhost:8080 passes, port 9999
  // fails. The text `null` does not parse as a URL and is refused.
  it.each([
    ['none (the phone app sends none)', 200, {}],
    ['the backend itself (the web app)', 200, { origin: 'http://localhost:8080' }],
    ['the backend behind a TLS proxy', 200, { origin: 'https://localhost:8080' }],
    ['another site', 403, { origin: 'http://evil.example' }],
    ['another port of the same host', 403, { origin: 'http://localhost:9999' }],
    ['an opaque origin', 403, { origin: 'null' }],
  ])('%s: %i', async (_name, status, headers) => {
    const reply = await login(headers);
    expect(reply.statusCode).toBe(status);
    if (status === 403) {
      expect(JSON.parse(reply.body).errors[0].code).toBe('request.origin.forbidden');
      // No session may start on a refused login, even with the right password.
      expect(reply.headers['set-cookie']).toBeUndefined();
    }
  });

  it('is not asked of reading', async () => {
    const reply = await backend.app.inject({
      method: 'GET',
      url: '/rest/menu/1/items-group',
      headers: { ...API_HEADERS, origin: 'http://evil.example' },
    });
    expect(reply.statusCode).toBe(200);
  });

  it('is asked of the pages’ forms too', async () => {
    // No API headers are sent, which shows that the Origin check also covers routes outside
    // "/rest/".
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/reset-password',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'http://evil.example',
      },
      payload: 'token=x&password=parola123&confirm=parola123',
    });
    expect(reply.statusCode).toBe(403);
  });
});
