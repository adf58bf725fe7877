import http from 'node:http';

import { PASSWORD_COST, hashPassword } from '../domain/passwords';
import { testSettings } from '../settings';
import { API_HEADERS, ApiClient, DEMO, TestBackend, startBackend } from '../test/harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend({ devSocialSignIn: true, devOutbox: true });
});
afterAll(() => backend.close());

function newUser(fields: Record<string, unknown>) {
  return {
    id: null,
    firstName: 'Ioana',
    lastName: 'Marin',
    fullName: null,
    email: 'ioana@example.ro',
    password: 'secret12',
    phone: null,
    availableDeliveryAddresses: null,
    availablePaymentCards: null,
    marketingNotificationsEnabled: null,
    walletAmount: null,
    validated: null,
    ...fields,
  };
}

async function demo(): Promise<ApiClient> {
  const client = backend.client();
  expect((await client.login(DEMO.email, DEMO.password)).status).toBe(200);
  return client;
}

let counter = 0;
const phoneOf = (n: number) => `07445${String(n).padStart(5, '0')}`;
async function someone(): Promise<ApiClient> {
  const client = backend.client();
  counter += 1;
  const reply = await client.signUpValidated(
    `user${counter}@example.ro`,
    'parola123',
    phoneOf(counter),
  );
  expect(reply.status).toBe(200);
  return client;
}

describe('sign-up', () => {
  it.each([
    ['a new account', { email: 'nou@example.ro' }, 201, undefined],
    [
      'an address already taken, whatever its case',
      { email: 'DEMO@quorvi.test' },
      400,
      'user.email.alreadyinuse',
    ],
    [
      'an address without a dot in its domain',
      { email: 'ana@localhost' },
      400,
      'user.email.invalid',
    ],
    [
      'a password of seven characters',
      { email: 'scurt@example.ro', password: '1234567' },
      400,
      'user.password.tooshort',
    ],
    [
      'a password with a lone surrogate',
      { email: 'surogat@example.ro', password: 'parola\ud800123' },
      400,
      'user.password.invalid',
    ],
    [
      'no first name',
      { email: 'fara@example.ro', firstName: '  ' },
      400,
      'user.firstName.required',
    ],
    [
      'a name that is no text',
      { email: 'tip@example.ro', firstName: 42 },
      400,
      'request.body.invalid',
    ],
  ])('%s', async (_name, fields, status, code) => {
    const reply = await backend.client().post('/rest/users', newUser(fields));
    expect(reply.status).toBe(status);
    if (code === undefined) {
      expect(reply.json).toMatchObject({
        email: fields.email,
        validated: false,
        password: null,
        walletAmount: 0,
      });
    } else {
      expect(reply.json.errors.map((e: { code: string }) => e.code)).toContain(code);
    }
  });

  it.each([
    ['an e-mail with a lone surrogate', { email: 'ana\ud800@example.ro' }, 'user.email.invalid'],
    ['a first name with a lone surrogate', { firstName: 'Ana\udc00' }, 'user.firstName.invalid'],
    ['a first name with a NUL', { firstName: 'Ana\u0000' }, 'user.firstName.invalid'],
    [
      'a last name with a direction override',
      { lastName: 'Pop\u202egnp.exe' },
      'user.lastName.invalid',
    ],
    ['a last name with a line break', { lastName: 'Pop\nAdmin' }, 'user.lastName.invalid'],
  ])('refuses %s with 400 and a code', async (_name, fields, code) => {
    const reply = await backend
      .client()
      .post('/rest/users', newUser({ email: `text${++counter}@example.ro`, ...fields }));
    expect(reply.status).toBe(400);
    expect(reply.json.errors.map((e: { code: string }) => e.code)).toContain(code);
  });

  it('takes names in any script, diacritics and marks included', async () => {
    const reply = await backend.client().post(
      '/rest/users',
      newUser({
        email: `scris${++counter}@example.ro`,
        firstName: 'Ștefan-Ioniță',
        lastName: 'Ñúñez أحمد',
      }),
    );
    expect(reply.status).toBe(201);
  });

  it.each([
    ['malformed JSON', '{"email": ', 400, 'request.body.malformed'],
    ['no body at all', '', 400, 'request.body.missing'],
    [
      'a body far too large',
      JSON.stringify(newUser({ lastName: 'x'.repeat(2 * 1024 * 1024) })),
      413,
      'request.body.toolarge',
    ],
  ])('answers %s with %i and a reason, never a failure', async (_name, body, status, code) => {
    const reply = await backend.client().request('POST', '/rest/users', body);
    expect(reply.status).toBe(status);
    expect(reply.json.errors[0].code).toBe(code);
  });
});

describe('login and the session cookies', () => {
  const basic = (text: string) => ({
    authorization: `Basic ${Buffer.from(text, 'utf8').toString('base64')}`,
  });

  it('answers the user and sets both cookies, HttpOnly and SameSite=Lax, session first', async () => {
    const reply = await backend
      .client()
      .request('POST', '/rest/login', undefined, basic(`${DEMO.email}:${DEMO.password}`));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ email: DEMO.email, validated: true, walletAmount: 50 });
    expect(reply.json.availableDeliveryAddresses).toHaveLength(2);
    expect(reply.json.availablePaymentCards).toHaveLength(1);
    const cookies = reply.headers['set-cookie'] as string[];
    expect(cookies).toHaveLength(2);
    expect(cookies[0]).toMatch(/^JSESSIONID=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(cookies[1]).toMatch(
      /^remember-me=[\w-]{43}; Max-Age=2592000; Path=\/; Expires=.+; HttpOnly; SameSite=Lax$/,
    );
  });

  it.each([
    ['a wrong password', `${DEMO.email}:wrong-password`],
    ['an unknown address', 'nobody@example.ro:demo1234'],
    ['no colon', DEMO.email],
  ])('refuses %s with 401', async (_name, credential) => {
    const reply = await backend
      .client()
      .request('POST', '/rest/login', undefined, basic(credential));
    expect(reply.status).toBe(401);
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it('takes an e-mail in any case and a password with a colon and letters beyond ASCII', async () => {
    const client = backend.client();
    await client.post('/rest/users', newUser({ email: 'ștefan@example.ro', password: 'pa:rolă1' }));
    expect((await client.login('ȘTEFAN@example.ro', 'pa:rolă1')).status).toBe(200);
  });

  it('keeps a user signed in by remember-me once the session expired, and ends both at logout', async () => {
    const client = await demo();
    const first = client.sessionId;
    backend.clock.advance(31 * 60 * 1000);
    const resumed = await client.get(`/rest/users/${client.userId}`);
    expect(resumed.status).toBe(200);
    expect(client.sessionId).not.toBe(first);
    const keptRemember = client.rememberMe;
    expect((await client.post('/rest/logout')).status).toBe(200);
    // The old values, sent again, open nothing.
    const stale = backend.client();
    stale.sessionId = first;
    stale.rememberMe = keptRemember;
    expect((await stale.get(`/rest/users/${client.userId}`)).status).toBe(401);
  });

  it('refuses once the remember-me token has expired too', async () => {
    const client = await demo();
    backend.clock.advance(31 * 24 * 3600 * 1000);
    expect((await client.get(`/rest/users/${client.userId}`)).status).toBe(401);
  });

  it('answers a logout without a session all the same', async () => {
    expect((await backend.client().post('/rest/logout')).status).toBe(200);
  });
});

describe('stored passwords', () => {
  it('are hashed with scrypt at N=2^17, r=8, p=1, and an older hash is redone at the next login', async () => {
    const strong = await startBackend({ passwordCost: PASSWORD_COST }); // not the tests' cheap one
    const email = 'vechi@example.ro';
    const client = strong.client();
    expect(
      (await client.post('/rest/users', newUser({ email, password: 'parola-veche' }))).status,
    ).toBe(201);
    const { users } = strong.app.backend.store;
    const user = users.byEmail(email)!;
    expect(user.password_hash?.startsWith('scrypt$131072$8$1$')).toBe(true);
    users.setPassword(user.id, await hashPassword('parola-veche', { n: 2 ** 14, r: 8, p: 1 }));
    expect((await strong.client().login(email, 'parola-veche')).status).toBe(200);
    const redone = users.byEmail(email)?.password_hash;
    expect((await strong.client().login(email, 'parola-veche')).status).toBe(200);
    expect((await strong.client().login(email, 'parola-noua')).status).toBe(401);
    await strong.close();
    expect(redone?.startsWith('scrypt$131072$8$1$')).toBe(true);
    // Five hashes at the real cost: seconds on a machine busy with the other suites.
  }, 60_000);

  it('of six characters, set before the minimum rose, still open their account', async () => {
    const email = 'sase@example.ro';
    await backend.client().post('/rest/users', newUser({ email }));
    const { users } = backend.app.backend.store;
    users.setPassword(
      users.byEmail(email)!.id,
      await hashPassword('sase66', testSettings().passwordCost),
    );
    expect((await backend.client().login(email, 'sase66')).status).toBe(200);
  });
});

describe('the remember-me token', () => {
  const IDLE = 31 * 60 * 1000;

  it('is a new one at every use, for a client that keeps the cookies it is sent', async () => {
    const client = await demo();
    const seen = [client.rememberMe];
    for (let i = 0; i < 3; i++) {
      backend.clock.advance(IDLE);
      expect((await client.get(`/rest/users/${client.userId}`)).status).toBe(200);
      seen.push(client.rememberMe);
    }
    expect(new Set(seen).size).toBe(4);
  });

  it('used again once the one it was rotated to is in use, ends every login of the account', async () => {
    const owner = await someone();
    const elsewhere = backend.client();
    await elsewhere.login(`user${counter}@example.ro`, 'parola123');
    const stolen = owner.rememberMe;
    backend.clock.advance(IDLE);
    await owner.get(`/rest/users/${owner.userId}`); // rotated
    backend.clock.advance(IDLE);
    await owner.get(`/rest/users/${owner.userId}`); // the new one in use
    const thief = backend.client();
    thief.rememberMe = stolen;
    expect((await thief.get(`/rest/users/${owner.userId}`)).status).toBe(401);
    expect((await owner.get(`/rest/users/${owner.userId}`)).status).toBe(401);
    expect((await elsewhere.get(`/rest/users/${owner.userId}`)).status).toBe(401);
  });

  it('keeps a phone signed in that sends the cookies of its login for weeks', async () => {
    const phone = await someone();
    const { sessionId, rememberMe } = phone;
    for (let day = 0; day < 20; day++) {
      backend.clock.advance(24 * 3600 * 1000);
      phone.sessionId = sessionId;
      phone.rememberMe = rememberMe;
      expect((await phone.get(`/rest/users/${phone.userId}`)).status).toBe(200);
    }
  });

  it('keeps the login that changes the password, also one resumed by its token', async () => {
    const phone = await someone();
    const { sessionId, rememberMe } = phone;
    const email = (await phone.get(`/rest/users/${phone.userId}`)).json.email;
    backend.clock.advance(IDLE);
    const changed = await phone.post(
      `/rest/users/change-password?email=${encodeURIComponent(email)}`,
      { newPassword: 'parola456', confirmPassword: 'parola456' },
    );
    expect(changed.status).toBe(204);
    backend.clock.advance(IDLE);
    Object.assign(phone, { sessionId, rememberMe });
    expect((await phone.get(`/rest/users/${phone.userId}`)).status).toBe(200);
  });
});

describe('cookies behind a proxy', () => {
  it.each([
    ['trusted, saying HTTPS', 'Secure', true, 'https'],
    ['trusted, saying HTTP', 'not Secure', true, 'http'],
    ['not trusted, saying HTTPS', 'not Secure', false, 'https'],
  ])('a proxy %s: cookies %s', async (_name, flag, trustProxy, protocol) => {
    const secure = flag === 'Secure';
    const proxied = await startBackend({ trustProxy });
    const reply = await proxied.app.inject({
      method: 'POST',
      url: '/rest/login',
      headers: {
        ...API_HEADERS,
        'x-forwarded-proto': protocol,
        authorization: `Basic ${Buffer.from(`${DEMO.email}:${DEMO.password}`).toString('base64')}`,
      },
    });
    await proxied.close();
    const cookies = reply.headers['set-cookie'] as string[];
    expect(cookies.map((cookie) => /; Secure/.test(cookie))).toEqual([secure, secure]);
  });
});

describe('social sign-in through the development provider', () => {
  const apple = (text: string) => `Bearer ${Buffer.from(text, 'utf8').toString('base64')}`;

  it.each([
    [
      'a Facebook token of the provider',
      '/rest/login/facebook',
      'Bearer dev-facebook:facebook.tester@quorvi.test',
      200,
    ],
    ['a Facebook token of anyone else', '/rest/login/facebook', 'Bearer EAAGm0PX4ZCps', 401],
    [
      'an Apple credential with e-mail and names',
      '/rest/login/apple',
      apple('apple.tester@quorvi.test:dev-apple:0001:Ana:Pop'),
      200,
    ],
    [
      'the same Apple user later, without e-mail',
      '/rest/login/apple',
      apple('null:dev-apple:0001:null:null'),
      200,
    ],
    [
      'an unknown Apple user without e-mail',
      '/rest/login/apple',
      apple('null:dev-apple:0999:null:null'),
      401,
    ],
    [
      'an Apple identifier not of the provider',
      '/rest/login/apple',
      apple('a@b.ro:001122.abc:Ana:Pop'),
      401,
    ],
  ])('%s', async (_name, url, authorization, status) => {
    const reply = await backend.client().request('POST', url, undefined, { authorization });
    expect(reply.status).toBe(status);
  });

  it('makes the account from what the provider says', async () => {
    const reply = await backend.client().request('POST', '/rest/login/apple', undefined, {
      authorization: apple('null:dev-apple:0001:null:null'),
    });
    expect(reply.json).toMatchObject({
      email: 'apple.tester@quorvi.test',
      firstName: 'Ana',
      lastName: 'Pop',
      validated: false,
    });
  });

  it.each([
    ['Facebook', '/rest/login/facebook', `Bearer dev-facebook:${DEMO.email}`],
    ['Apple', '/rest/login/apple', apple(`${DEMO.email}:dev-apple:0777:Ana:Pop`)],
  ])(
    'signs no one in to an account it did not make, and writes nothing onto it (%s)',
    async (_name, url, authorization) => {
      const reply = await backend.client().request('POST', url, undefined, { authorization });
      expect(reply.status).toBe(401);
      expect(reply.headers['set-cookie']).toBeUndefined();
      const demo = backend.app.backend.store.users.byEmail(DEMO.email);
      expect([demo?.facebook_id, demo?.apple_id]).toEqual([null, null]);
      // The owner's own password still opens the account.
      expect((await backend.client().login(DEMO.email, DEMO.password)).status).toBe(200);
    },
  );

  it('lets an account it made in by the other provider too', async () => {
    const email = 'made.by.facebook@quorvi.test';
    const facebook = await backend.client().request('POST', '/rest/login/facebook', undefined, {
      authorization: `Bearer dev-facebook:${email}`,
    });
    const viaApple = await backend.client().request('POST', '/rest/login/apple', undefined, {
      authorization: apple(`${email}:dev-apple:0555:null:null`),
    });
    expect([facebook.status, viaApple.status]).toEqual([200, 200]);
    expect(viaApple.json.id).toBe(facebook.json.id);
  });

  it('accepts none of it when the setting is off', async () => {
    const strict = await startBackend({ devSocialSignIn: false });
    const reply = await strict.client().request('POST', '/rest/login/facebook', undefined, {
      authorization: 'Bearer dev-facebook:facebook.tester@quorvi.test',
    });
    await strict.close();
    expect(reply.status).toBe(401);
  });
});

describe("access rights: a user's own resources only", () => {
  it.each([
    ['the user', 'GET', (id: number | 'null') => `/rest/users/${id}`],
    ['the profile update', 'PUT', (id: number | 'null') => `/rest/users/${id}`],
    ['the account deletion', 'DELETE', (id: number | 'null') => `/rest/users/${id}`],
    ['the addresses', 'GET', (id: number | 'null') => `/rest/users/${id}/delivery-addresses`],
    ['adding an address', 'POST', (id: number | 'null') => `/rest/users/${id}/delivery-addresses`],
    ['address update', 'PUT', (id: number | 'null') => `/rest/users/${id}/delivery-addresses/1`],
    [
      'address deletion',
      'DELETE',
      (id: number | 'null') => `/rest/users/${id}/delivery-addresses/1`,
    ],
    ['the wallet', 'GET', (id: number | 'null') => `/rest/users/${id}/wallet`],
    ['the orders', 'GET', (id: number | 'null') => `/rest/orders?userId=${id}`],
    ['the current order', 'GET', (id: number | 'null') => `/rest/orders/current?userId=${id}`],
    ['the phone change', 'POST', (id: number | 'null') => `/rest/users/${id}/phone`],
    ['the phone validation', 'POST', (id: number | 'null') => `/rest/users/${id}/phone/validate`],
    ['a card', 'DELETE', (id: number | 'null') => `/rest/users/${id}/card/1`],
  ] as const)("refuses another user's %s with 401, and a guest's", async (_name, method, url) => {
    const owner = await demo();
    const other = await someone();
    const body =
      method === 'GET' || method === 'DELETE'
        ? undefined
        : {
            firstName: 'X',
            lastName: 'Y',
            phone: '0722000000',
            validationCode: '1234',
            latitude: 44.43,
            longitude: 26.1,
            addressLine1: 'Strada Lipscani 1',
          };
    expect((await other.request(method, url(owner.userId as number), body)).status).toBe(401);
    expect((await backend.client().request(method, url(owner.userId as number), body)).status).toBe(
      401,
    );
    expect((await backend.client().request(method, url('null'), body)).status).toBe(401);
    // The owner still has everything.
    expect((await owner.get(`/rest/users/${owner.userId}/wallet`)).json.amount).toBe(50);
    expect((await owner.get(`/rest/users/${owner.userId}/delivery-addresses`)).json).toHaveLength(
      2,
    );
  });
});

describe('password change', () => {
  it.each([
    [
      'the own address, in another case',
      (email: string) => email.toUpperCase(),
      { newPassword: 'nouă1234', confirmPassword: 'nouă1234' },
      204,
    ],
    [
      'another user’s address',
      () => DEMO.email,
      { newPassword: 'nouă1234', confirmPassword: 'nouă1234' },
      401,
    ],
    [
      'two different passwords',
      (email: string) => email,
      { newPassword: 'nouă1234', confirmPassword: 'Nouă1234' },
      400,
    ],
    [
      'a password of seven characters',
      (email: string) => email,
      { newPassword: 'abcdefg', confirmPassword: 'abcdefg' },
      400,
    ],
    ['a body of the wrong shape', (email: string) => email, { newPassword: 123456 }, 400],
  ])('for %s', async (_name, email, body, status) => {
    const client = await someone();
    const me = (await client.get(`/rest/users/${client.userId}`)).json.email;
    const reply = await client.post(
      `/rest/users/change-password?email=${encodeURIComponent(email(me))}`,
      body,
    );
    expect(reply.status).toBe(status);
  });

  it('lets the new password in, the old one no more, and ends the other logins', async () => {
    const client = await someone();
    const email = (await client.get(`/rest/users/${client.userId}`)).json.email;
    const elsewhere = backend.client();
    await elsewhere.login(email, 'parola123');
    expect(
      (
        await client.post(`/rest/users/change-password?email=${encodeURIComponent(email)}`, {
          newPassword: 'a+b c1 d2',
          confirmPassword: 'a+b c1 d2',
        })
      ).status,
    ).toBe(204);
    expect((await client.get(`/rest/users/${client.userId}`)).status).toBe(200);
    expect((await elsewhere.get(`/rest/users/${client.userId}`)).status).toBe(401);
    expect((await backend.client().login(email, 'parola123')).status).toBe(401);
    expect((await backend.client().login(email, 'a+b c1 d2')).status).toBe(200);
  });
});

describe('phone validation', () => {
  it.each([
    ['a number in the usual form', '0722 333 444', '1234', [204, 204], true],
    ['an international number', '+40722333445', '1234', [204, 204], true],
    ['a number that is no mobile number', '021 000 0000', '1234', [400, 400], false],
    ['a wrong code', '0722333446', '9999', [204, 400], false],
    ['an empty code', '0722333447', '', [204, 400], false],
  ])('%s', async (_name, phone, code, [changed, validated], ok) => {
    const client = backend.client();
    await client.post('/rest/users', newUser({ email: `tel${++counter}@example.ro` }));
    await client.login(`tel${counter}@example.ro`, 'secret12');
    expect((await client.post(`/rest/users/${client.userId}/phone`, { phone })).status).toBe(
      changed,
    );
    expect(
      (await client.post(`/rest/users/${client.userId}/phone/validate`, { validationCode: code }))
        .status,
    ).toBe(validated);
    expect((await client.get(`/rest/users/${client.userId}`)).json.validated).toBe(ok);
  });

  it('locks after five wrong codes, the right one too', async () => {
    const client = backend.client();
    await client.post('/rest/users', newUser({ email: `tel${++counter}@example.ro` }));
    await client.login(`tel${counter}@example.ro`, 'secret12');
    await client.post(`/rest/users/${client.userId}/phone`, { phone: '0733111222' });
    for (let i = 0; i < 5; i++)
      await client.post(`/rest/users/${client.userId}/phone/validate`, { validationCode: '0000' });
    const reply = await client.post(`/rest/users/${client.userId}/phone/validate`, {
      validationCode: '1234',
    });
    expect(reply.status).toBe(429);
    expect(reply.json.errors[0].code).toBe('request.attempts.toomany');
  });

  it('refuses a number another account has validated', async () => {
    const client = await someone();
    const reply = await client.post(`/rest/users/${client.userId}/phone`, {
      phone: '0722 123 456',
    });
    expect(reply.json.errors[0].code).toBe('user.phone.alreadyinuse');
  });

  it('refuses the code for a number another account validated in the meantime', async () => {
    const [first, second] = [await someone(), await someone()];
    for (const client of [first, second])
      await client.post(`/rest/users/${client.userId}/phone`, { phone: '0733 444 555' });
    const validate = (client: ApiClient) =>
      client.post(`/rest/users/${client.userId}/phone/validate`, { validationCode: '1234' });
    expect((await validate(first)).status).toBe(204);
    const late = await validate(second);
    expect(late.status).toBe(400);
    expect(late.json.errors[0].code).toBe('user.phone.alreadyinuse');
    expect((await second.get(`/rest/users/${second.userId}`)).json.phone).toBe(phoneOf(counter));
  });

  it('uses the code of its setting', async () => {
    const other = await startBackend({ phoneValidationCode: '8642' });
    const client = other.client();
    const reply = await client.signUpValidated('cod@example.ro');
    await other.close();
    expect(reply.json.validated).toBe(false);
  });
});

describe('delivery addresses', () => {
  const address = (
    line: string,
    selected: boolean | null,
    fields: Record<string, unknown> = {},
  ) => ({
    id: null,
    country: null,
    countryCode: null,
    region: null,
    regionCode: null,
    city: 'București',
    postalCode: null,
    addressLine1: line,
    addressLine2: 'Etaj 1',
    latitude: 44.4317,
    longitude: 26.101,
    addressName: line,
    selected,
    ...fields,
  });
  const selectedLines = (list: { addressLine1: string; selected: boolean }[]) =>
    list.filter((a) => a.selected).map((a) => a.addressLine1);

  it('keeps exactly one selected address through adds, a new default and deletes', async () => {
    const client = await someone();
    const base = `/rest/users/${client.userId}/delivery-addresses`;
    let list = (await client.post(base, address('Strada Lipscani 12', null))).json;
    expect(selectedLines(list)).toEqual(['Strada Lipscani 12']);
    list = (await client.post(base, address('Calea Victoriei 10', true))).json;
    expect(selectedLines(list)).toEqual(['Calea Victoriei 10']);
    expect(list[0]).toMatchObject({ country: 'România', countryCode: 'RO', city: 'București' });
    list = (await client.put(`${base}/${list[0].id}`, { ...list[0], selected: true })).json;
    expect(selectedLines(list)).toEqual(['Strada Lipscani 12']);
    list = (await client.delete(`${base}/${list[0].id}`)).json;
    expect(selectedLines(list)).toEqual(['Calea Victoriei 10']);
  });

  it.each([
    ['no coordinates', address('Strada Lipscani 1', true, { latitude: null }), 400],
    ['coordinates off the globe', address('Strada Lipscani 1', true, { latitude: 123 }), 400],
    ['no street line', address('', true), 400],
    ['a latitude given as text', address('Strada Lipscani 1', true, { latitude: '44.4' }), 400],
    ['text that looks like SQL', address("Strada'); DROP TABLE addresses;--", true), 200],
  ])('answers an address with %s by %i', async (_name, body, status) => {
    const client = await someone();
    const reply = await client.post(`/rest/users/${client.userId}/delivery-addresses`, body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json[0].addressLine1).toBe(body.addressLine1);
  });

  it.each([
    ['update', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)(
    'answers an %s of an address that is not the user’s with 404',
    async (_name, method) => {
      const owner = await demo();
      const other = await someone();
      const reply = await other.request(
        method,
        `/rest/users/${other.userId}/delivery-addresses/1`,
        method === 'PUT' ? address('X 1', true) : undefined,
      );
      expect(reply.status).toBe(404);
      expect((await owner.get(`/rest/users/${owner.userId}/delivery-addresses`)).json).toHaveLength(
        2,
      );
    },
  );
});

describe('profile, cards, wallet, devices, referral', () => {
  it('updates the names and leaves e-mail, phone and wallet alone', async () => {
    const client = await someone();
    const reply = await client.put(
      `/rest/users/${client.userId}`,
      newUser({
        email: 'altul@example.ro',
        firstName: 'Elena',
        lastName: 'Dobre',
        phone: '0700000000',
        walletAmount: 9999,
      }),
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      firstName: 'Elena',
      lastName: 'Dobre',
      fullName: 'Elena Dobre',
      phone: phoneOf(counter),
      walletAmount: 0,
    });
    expect(reply.json.email).toMatch(/^user\d+@example.ro$/);
  });

  it.each([
    [
      'a profile update',
      'PUT',
      (id: number) => `/rest/users/${id}`,
      { firstName: 'A\u0000', lastName: 'B' },
      'user.firstName.invalid',
    ],
    [
      'an address line',
      'POST',
      (id: number) => `/rest/users/${id}/delivery-addresses`,
      { latitude: 44.43, longitude: 26.1, addressLine1: 'Strada \ud800 1' },
      'request.body.text.invalid',
    ],
  ] as const)('refuses text that is not plain in %s', async (_name, method, url, body, code) => {
    const client = await someone();
    const reply = await client.request(method, url(client.userId as number), body);
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0].code).toBe(code);
  });

  it('deletes a stored card once', async () => {
    const client = await demo();
    expect((await client.delete(`/rest/users/${client.userId}/card/1`)).json).toEqual([]);
    expect((await client.delete(`/rest/users/${client.userId}/card/1`)).status).toBe(404);
  });

  it.each([
    ['the own user', (id: number) => ({ deviceId: 'token-a', user: { id } }), 204],
    ['another user', () => ({ deviceId: 'token-b', user: { id: 1 } }), 401],
    ['an empty token', (id: number) => ({ deviceId: '', user: { id } }), 400],
    ['a token with a NUL', (id: number) => ({ deviceId: 'token\u0000', user: { id } }), 400],
  ])('registers a device for %s: %i', async (_name, body, status) => {
    const client = await someone();
    expect((await client.post('/rest/devices', body(client.userId as number))).status).toBe(status);
  });

  it('keeps a device with the login that registered it until that login ends', async () => {
    const first = await someone();
    const second = await someone();
    const register = (client: ApiClient) =>
      client.post('/rest/devices', { deviceId: 'shared-phone-token', user: { id: client.userId } });
    expect((await register(first)).status).toBe(204);
    const taken = await register(second);
    expect(taken.status).toBe(400);
    expect(taken.json.errors[0].code).toBe('device.deviceId.taken');
    const again = backend.client();
    await again.login(`user${counter - 1}@example.ro`, 'parola123');
    expect((await register(again)).status).toBe(204); // the same user, another login
    await first.post('/rest/logout');
    expect((await register(second)).status).toBe(400); // the other login of the first user
    await again.post('/rest/logout');
    expect((await register(second)).status).toBe(204);
  });

  it('runs a referral campaign and hands out a link that credits both sides on the first order', async () => {
    const client = await demo();
    expect((await client.get('/rest/referral-campaign')).json).toEqual({
      amount: 20,
      isEnabled: true,
    });
    expect((await backend.client().get('/rest/referral-campaign')).status).toBe(401);
    const link = (await client.post('/rest/referral')).json.referralUrl as string;
    expect(link).toMatch(/^http:\/\/localhost:80\/r\/[\w-]{10}$/);
    const landing = await backend.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(landing.statusCode).toBe(200);
    expect(landing.headers['set-cookie']).toMatch(/^referral-code=/);
  });

  it('deletes the account, its session with it', async () => {
    const client = await someone();
    const id = client.userId;
    expect((await client.delete(`/rest/users/${id}`)).status).toBe(204);
    expect((await client.get(`/rest/users/${id}`)).status).toBe(401);
  });
});

describe('password reset', () => {
  let address: string | undefined;
  const listening = async () =>
    (address ??= await backend.app.listen({ port: 0, host: '127.0.0.1' }));

  it.each([
    ['a known address', 200, DEMO.email],
    ['an unknown address', 410, 'nimeni@example.ro'],
  ])('for %s: %i', async (_name, status, email) => {
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/rest/reset-password',
      headers: API_HEADERS,
      payload: { email },
    });
    expect(reply.statusCode).toBe(status);
  });

  it.each([
    ['a host of someone else', () => 'evil.example', (address: string) => address],
    [
      'its own loopback name',
      (address: string) => `localhost:${new URL(address).port}`,
      (address: string) => `http://localhost:${new URL(address).port}`,
    ],
  ])('builds the link for a request naming %s', async (_name, host, origin) => {
    const address = await listening();
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = http.request(
        `${address}/rest/reset-password`,
        { method: 'POST', headers: { ...API_HEADERS, host: host(address) } },
        (response) => {
          response.resume();
          resolve(response.statusCode);
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify({ email: DEMO.email }));
    });
    expect(status).toBe(200);
    const outbox = await backend.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(/>(https?:\/\/[^/<]+)\/reset-password\?token=/.exec(outbox.body)?.[1]).toBe(
      origin(address),
    );
  });

  const outboxToken = async () => {
    const outbox = await backend.app.inject({ method: 'GET', url: '/dev/outbox' });
    return /reset-password\?token=([\w-]+)/.exec(outbox.body)?.[1];
  };
  const resetPage = async (token: string) =>
    (await backend.app.inject({ method: 'GET', url: `/reset-password?token=${token}` })).statusCode;

  it('keeps no live link in the database, and shows it on the outbox page once', async () => {
    const client = await someone();
    const email = (await client.get(`/rest/users/${client.userId}`)).json.email;
    await backend.client().post('/rest/reset-password', { email });
    const token = (await outboxToken()) as string;
    expect(token).toMatch(/^[\w-]{43}$/);
    const stored = backend.app.backend.store.outbox.latest(100);
    expect(stored.filter((m) => m.body.includes(token))).toEqual([]);
    expect(await outboxToken()).toBeUndefined();
    expect(await resetPage(token)).toBe(200);
  });

  it('ends a link when a newer one is asked for', async () => {
    const client = await someone();
    const email = (await client.get(`/rest/users/${client.userId}`)).json.email;
    await backend.client().post('/rest/reset-password', { email });
    const first = (await outboxToken()) as string;
    await backend.client().post('/rest/reset-password', { email });
    const second = (await outboxToken()) as string;
    expect([await resetPage(first), await resetPage(second)]).toEqual([410, 200]);
  });

  it('sends a link whose page sets a new password', async () => {
    const client = await someone();
    const email = (await client.get(`/rest/users/${client.userId}`)).json.email;
    await backend.client().post('/rest/reset-password', { email });
    const outbox = await backend.app.inject({ method: 'GET', url: '/dev/outbox' });
    const token = /reset-password\?token=([\w-]+)/.exec(outbox.body)?.[1] as string;
    expect(
      (await backend.app.inject({ method: 'GET', url: `/reset-password?token=${token}` }))
        .statusCode,
    ).toBe(200);
    const set = await backend.app.inject({
      method: 'POST',
      url: '/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${token}&password=resetat1&confirm=resetat1`,
    });
    expect(set.statusCode).toBe(200);
    expect((await client.get(`/rest/users/${client.userId}`)).status).toBe(401);
    expect((await backend.client().login(email, 'resetat1')).status).toBe(200);
    expect(
      (await backend.app.inject({ method: 'GET', url: `/reset-password?token=${token}` }))
        .statusCode,
    ).toBe(410);
  });
});
