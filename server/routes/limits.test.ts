/*
 * Checks the request limits and the phone code lock against a backend started with small limits,
 * so that a few requests are enough to reach them. Windows end by moving the backend's own clock,
 * not by waiting. The backend and its counters live for the whole file, so tests take new
 * addresses, accounts and phone numbers to start from zero.
 */
import { testSettings } from '../settings';
import { DEMO, TestBackend, nextAddress, startBackend } from '../test/harness';

const MINUTE = 60_000;

let backend: TestBackend;
beforeAll(async () => {
  // The defaults are spread in first, so settings that are not named below keep their usual
  // values.
  const defaults = testSettings().limits;
  backend = await startBackend({
    limits: {
      ...defaults,
      loginPerIp: 3,
      loginPerAccount: 2,
      signUpPerIp: 2,
      signUpPerAccount: 2,
      resetPerIp: 2,
      placesPerIp: 3,
      phoneCodeSendsPerHour: 3,
    },
  });
});
afterAll(() => backend.close());

/**
 * Raised by each call of someone, so no two calls give the same e-mail; the phone code tests also
 * read it to rebuild the last address.
 */
let people = 0;
const someone = () => `limit${++people}@example.ro`;
/**
 * HTTP Basic credentials: e-mail and password joined by a colon, in Base64.
 */
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;
const newUser = (email: string) => ({
  firstName: 'Ana',
  lastName: 'Pop',
  email,
  password: 'parola123',
});
let sessions = 0;
/**
 * A new session id in the shape of a UUID for each request, the first beginning with 00000001. As
 * sessions never repeat, only the address can be what the place limit counts by.
 */
const placeSession = () =>
  `${(++sessions).toString(16).padStart(8, '0')}-aaaa-4aaa-8aaa-aaaaaaaaaaaa`;

/** One request of a kind, from the address given, for the account given. */
const requests: Record<string, (address: string, account: string) => Promise<number>> = {
  'a wrong password': async (address, account) =>
    (
      await backend
        .client(address)
        .request('POST', '/rest/login', undefined, { authorization: basic(account, 'wrong1') })
    ).status,
  'a sign-up': async (address, account) =>
    (await backend.client(address).post('/rest/users', newUser(account))).status,
  'a password reset': async (address) =>
    (await backend.client(address).post('/rest/reset-password', { email: DEMO.email })).status,
  'a place suggestion': async (address) =>
    (
      await backend
        .client(address)
        .get(`/rest/places/suggestions?input=lipscani&session=${placeSession()}`)
    ).status,
};

describe('limits per client address and per account', () => {
  // The columns are the title, the number of requests let through, the kind of request, and what
  // the requests have in common. What is not shared changes with each request, so that only the
  // limit under test can fill up.
  it.each([
    ['failed logins, one address, many accounts', 3, 'a wrong password', 'address'],
    ['failed logins, one account, many addresses', 2, 'a wrong password', 'account'],
    ['sign-ups, one address', 2, 'a sign-up', 'address'],
    ['sign-ups of one e-mail, from many addresses', 2, 'a sign-up', 'account'],
    ['password resets, one address', 2, 'a password reset', 'address'],
    ['place suggestions, one address', 3, 'a place suggestion', 'address'],
  ] as const)('%s: %i, then 429 until the window ends', async (_name, max, kind, shared) => {
    const address = nextAddress();
    const account = someone();
    const next = () =>
      requests[kind](
        shared === 'address' ? address : nextAddress(),
        shared === 'account' ? account : someone(),
      );
    const statuses: number[] = [];
    for (let i = 0; i < max; i++) statuses.push(await next());
    // The answers within the limit may be failures, such as 401 for a wrong password; it only
    // matters that none is 429.
    expect(statuses.filter((status) => status === 429)).toEqual([]);
    const refused = await backend
      .client(shared === 'address' ? address : nextAddress())
      .request('GET', '/rest/menu/1/items-group');
    expect(refused.status).toBe(200); // other endpoints are not limited
    expect(await next()).toBe(429);
    // Fifteen minutes end the window, and the same request is let through again.
    backend.clock.advance(15 * MINUTE);
    expect(await next()).not.toBe(429);
  });

  it('answers 429 with the wait, in seconds, in the header and the body', async () => {
    const address = nextAddress();
    for (let i = 0; i < 2; i++) await requests['a password reset'](address, '');
    // The two resets fill the limit at the start of a 15-minute window. Five minutes later 10 are
    // left, which is the 600 seconds expected in the header and the body.
    backend.clock.advance(5 * MINUTE);
    const reply = await backend.client(address).post('/rest/reset-password', { email: DEMO.email });
    expect(reply.status).toBe(429);
    expect(reply.headers['retry-after']).toBe('600');
    expect(reply.json).toEqual({
      errors: [{ code: 'request.attempts.toomany', retryAfterSeconds: 600 }],
    });
    backend.clock.advance(10 * MINUTE);
  });

  it('does not count a login that succeeds', async () => {
    const address = nextAddress();
    // Four logins are more than both limits allow, 3 for an address and 2 for an account, so
    // counting successes would turn one of them into a 429.
    for (let i = 0; i < 4; i++) {
      const client = backend.client(address);
      expect((await client.login(DEMO.email, DEMO.password)).status).toBe(200);
    }
  });

  it('takes no limit when they are switched off', async () => {
    // This test needs its own backend, as the shared one has the limits on; it is closed before
    // the check so that a failing check does not leave it running.
    const open = await startBackend({ limits: { ...testSettings().limits, enabled: false } });
    const address = nextAddress();
    const statuses: number[] = [];
    for (let i = 0; i < 12; i++) {
      statuses.push(
        (
          await open
            .client(address)
            .request('POST', '/rest/login', undefined, { authorization: basic(DEMO.email, 'x') })
        ).status,
      );
    }
    await open.close();
    // The set collapses the twelve answers: one single value, 401, means that none was refused as
    // too many.
    expect(new Set(statuses)).toEqual(new Set([401]));
  });
});

describe('the phone code', () => {
  // Leaves a new signed-in user with a code sent to the phone. That first code counts towards the
  // number's three an hour, so a test has two more to send before it is refused.
  async function waiting(phone: string) {
    const client = backend.client();
    await client.post('/rest/users', newUser(someone()));
    // Rebuilds the address that someone gave the sign-up above; another call of someone in between
    // would make it a different one.
    const email = `limit${people}@example.ro`;
    await client.login(email, 'parola123');
    const send = () => client.post(`/rest/users/${client.userId}/phone`, { phone });
    const validate = (code: string) =>
      client.post(`/rest/users/${client.userId}/phone/validate`, { validationCode: code });
    expect((await send()).status).toBe(204);
    return { client, send, validate };
  }

  it('locks the number after five wrong codes, a code sent again or not', async () => {
    const { send, validate } = await waiting('0766 100 001');
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await validate('0000')).status);
    // A new code does not reset the count: three wrong tries before it and two after it make five.
    // The sixth try uses the right code, 1234, and is still refused.
    expect((await send()).status).toBe(204);
    for (let i = 0; i < 2; i++) statuses.push((await validate('0000')).status);
    const locked = await validate('1234');
    expect([...statuses, locked.status]).toEqual([400, 400, 400, 400, 400, 429]);
    expect(locked.json.errors[0]).toEqual({
      code: 'request.attempts.toomany',
      retryAfterSeconds: 15 * 60,
    });
  });

  it('keeps the number locked for another account that sends a code to it', async () => {
    const first = await waiting('0766 100 002');
    for (let i = 0; i < 5; i++) await first.validate('0000');
    // The second account has made no wrong try itself, so its 429 shows that the lock belongs to
    // the number and not to the account.
    const second = await waiting('0766 100 002');
    expect((await second.validate('1234')).status).toBe(429);
  });

  it('opens again once the lock has passed', async () => {
    const { client, send, validate } = await waiting('0766 100 003');
    for (let i = 0; i < 5; i++) await validate('0000');
    // Past the 15 minutes of the lock, the right code is accepted again and the user becomes
    // validated. The code sent here is the second within the hour, still under the limit of three.
    backend.clock.advance(15 * MINUTE);
    expect((await send()).status).toBe(204);
    expect((await validate('1234')).status).toBe(204);
    expect((await client.get(`/rest/users/${client.userId}`)).json.validated).toBe(true);
  });

  it('sends a code to a number a few times an hour', async () => {
    const { send } = await waiting('0766 100 004');
    // The code sent by waiting was the first, so two more pass and the third here, the fourth in
    // all, is refused until the hour is over.
    const statuses = [(await send()).status, (await send()).status, (await send()).status];
    expect(statuses).toEqual([204, 204, 429]);
    backend.clock.advance(60 * MINUTE);
    expect((await send()).status).toBe(204);
  });
});
