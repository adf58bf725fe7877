/*
 * Registers the account side of the REST API on a Fastify app: sign-in, sign-up, password and
 * phone changes, delivery addresses, cards, devices and referrals. A typical handler first
 * resolves the caller with requireSelf or requireUser, then parses the body, and only then touches
 * the stores or the database. Failures leave as thrown API errors, so code after a check can rely
 * on it. The three sign-in routes end in one shared login step, while helpers nested in
 * accountRoutes share the backend's stores through its closure. Phone validation spans two
 * requests, joined by a pending row in phone_validations.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import isEmail from 'validator/lib/isEmail';

import { Address } from '../../src/models/address';
import { User } from '../../src/models/user';
import { validLatLng } from '../domain/geo';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { randomToken, tokenHash } from '../domain/tokens';
import {
  Backend,
  clearLoginCookies,
  forgetUser,
  mailOrigin,
  publicOrigin,
  requireSelf,
  requireUser,
  sessionCookies,
  setLoginCookies,
} from '../http/context';
import {
  ApiError,
  ErrorEntry,
  badRequest,
  gone,
  notFound,
  refused,
  unauthorized,
} from '../http/errors';
import { boundedText, pathId, readBody, readRecord } from '../http/input';
import { renderUser } from '../http/render_user';
import { AddressFields } from '../store/addresses';
import { UserRow } from '../store/users';

/**
 * Both password limits are compared with String.length, which counts UTF-16 units: three emoji of
 * two units each already make 6.
 */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 200;
const MAX_NAME = 60;
/**
 * 600,000 ms, added to backend.now(), so that clock has to count in milliseconds.
 */
const PHONE_CODE_TTL_MS = 10 * 60 * 1000;
/**
 * Five wrong codes are counted; the next request finds attempts at 5 and is refused even with the
 * right code.
 */
const PHONE_CODE_ATTEMPTS = 5;
/**
 * 3,600,000 ms. The reset mail tells the reader the link works for the next hour, so its text has
 * to change together with this value.
 */
const RESET_TTL_MS = 60 * 60 * 1000;
export const REFERRAL_COOKIE = 'referral-code';

/** The e-mail check of the app's forms: a dot in the domain, letters beyond ASCII allowed. */
export function validEmail(email: string): boolean {
  // Nothing is trimmed here: sign-up trims the address before calling, while the social sign-ins
  // pass it as received.
  return isEmail(email, { allow_utf8_local_part: true, require_tld: true }) && email.length <= 254;
}

/** Romanian mobile numbers, written as people write them: "0722 123 456", "+40722123456". */
export function normalisePhone(phone: string): string | null {
  // Drops white space, brackets, dots and hyphens; the hyphen stands last in the class, so it is a
  // plain character and not a range.
  const compact = phone.replace(/[\s().-]/g, '');
  // One of three prefixes, then a 7 and exactly eight more digits; the anchors refuse anything
  // before or after.
  const match = /^(?:\+40|0040|0)(7\d{8})$/.exec(compact);
  // "+40 722 123 456", "0040722123456" and "0722.123.456" all become "0722123456". phoneTaken
  // compares numbers by plain equality, so a number has to pass through here before it is stored
  // or looked up.
  return match === null ? null : `0${match[1]}`;
}

/**
 * timingSafeEqual throws when its buffers differ in length, so the lengths are compared first.
 * They are byte lengths, not character counts: "é" takes two bytes in UTF-8.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

function decodeBase64Utf8(text: string): string | null {
  // Buffer.from skips characters that are not base64 instead of failing, so the alphabet is
  // checked beforehand. The + also turns away an empty string.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    // With fatal set, bytes that are not valid UTF-8 throw and end as null; without it they would
    // turn into replacement characters and go on as part of an address or password.
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'base64'));
  } catch {
    return null;
  }
}

function authorization(request: FastifyRequest, scheme: 'Basic' | 'Bearer'): string | null {
  const header = request.headers.authorization;
  // The space belongs to the prefix, so a longer scheme name that merely begins with the same
  // letters does not match.
  if (typeof header !== 'string' || !header.startsWith(`${scheme} `)) return null;
  return header.slice(scheme.length + 1).trim();
}

/** "facebook.tester" → Facebook Tester: names for an account made from an e-mail alone. */
function namesFromEmail(email: string): [string, string] {
  // The local part "ana.maria_pop" gives "Ana" and "Maria Pop". Empty pieces from doubled or
  // leading separators are filtered out before capitals are set.
  const words = email
    .split('@')[0]
    .split(/[._+-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  // A local part made of separators alone leaves no words, so the first name falls back to a
  // default and the last name is empty.
  return [words[0] ?? 'Utilizator', words.slice(1).join(' ')];
}

/**
 * Handlers run after registration, so they can use helpers declared further down in this function,
 * and DUMMY_HASH, which is set below it when the module loads.
 */
export function accountRoutes(app: FastifyInstance, backend: Backend): void {
  const { users, sessions, addresses, cards, wallet, db, outbox } = backend;

  // Shared last step of the password, Facebook and Apple routes; the caller must already have
  // established who the user is. The disabled check comes before sessions.login, so a disabled
  // account gets neither a session nor cookies.
  function login(request: FastifyRequest, reply: FastifyReply, user: UserRow) {
    if (user.disabled === 1) throw gone('user.disabled');
    setLoginCookies(request, reply, backend, sessions.login(user.id));
    return renderUser(backend, user);
  }

  app.post('/rest/login', async (request, reply) => {
    const credential = authorization(request, 'Basic');
    const text = credential === null ? null : decodeBase64Utf8(credential);
    // Splits at the first colon, so a password may hold colons itself: "a:b:c" means address "a"
    // and password "b:c". A missing or undecodable credential gives -1 and the same refusal as
    // text without a colon.
    const colon = text === null ? -1 : text.indexOf(':');
    if (text === null || colon < 0) throw unauthorized();
    const user = users.byEmail(text.slice(0, colon));
    // A password is checked even for an unknown address, so timing tells nothing.
    const ok = await verifyPassword(text.slice(colon + 1), user?.password_hash ?? DUMMY_HASH);
    // An unknown address and a wrong password get the same answer. Accounts created through
    // Facebook or Apple have a null password hash and are also checked against DUMMY_HASH.
    if (user === undefined || !ok) throw new ApiError(401, [{ code: 'login.invalid' }]);
    return login(request, reply, user);
  });

  app.post('/rest/login/facebook', async (request, reply) => {
    const token = authorization(request, 'Bearer');
    // The token carries the e-mail after a fixed prefix, and that e-mail then serves as the
    // Facebook identifier too.
    const match = token === null ? null : /^dev-facebook:(.+)$/.exec(token);
    // With devSocialSignIn off, the route refuses whatever the token holds.
    if (!backend.settings.devSocialSignIn || match === null || !validEmail(match[1])) {
      throw unauthorized();
    }
    const email = match[1];
    // The linked identifier wins over the e-mail, so a linked account is still found if its own
    // address differs from the one in the token.
    let user = users.byFacebookId(email) ?? users.byEmail(email);
    if (user === undefined) {
      const [firstName, lastName] = namesFromEmail(email);
      user =
        users.create({ email, firstName, lastName, passwordHash: null, facebookId: email }) ??
        undefined;
    } else if (user.facebook_id === null) {
      // Only an empty link is filled; an account already tied to another identifier keeps it.
      users.linkFacebook(user.id, email);
    }
    // users.create gives null when the address is taken, which the code above turns into
    // undefined; a lost race for the address therefore ends here.
    if (user === undefined) throw unauthorized();
    return login(request, reply, user);
  });

  app.post('/rest/login/apple', async (request, reply) => {
    const token = authorization(request, 'Bearer');
    const text = token === null ? null : decodeBase64Utf8(token);
    // The fields are taken from both ends because the identifier in the middle holds colons.
    // "null:dev-apple:7:Ana:Pop" splits into five parts: e-mail "null", family name "Pop", given
    // name "Ana", and the rest, "dev-apple:7", as identifier.
    const parts = text === null ? [] : text.split(':');
    if (!backend.settings.devSocialSignIn || parts.length < 4) throw unauthorized();
    // e-mail : user identifier (may hold colons) : given name : family name; "null" when absent.
    const email = parts[0];
    const familyName = parts[parts.length - 1];
    const givenName = parts[parts.length - 2];
    const appleId = parts.slice(1, -2).join(':');
    // The required prefix contains a colon, so text of exactly four parts passes the length check
    // but is refused here.
    if (!appleId.startsWith('dev-apple:')) throw unauthorized();
    let user = users.byAppleId(appleId);
    // The e-mail is consulted only when the identifier is unknown. The word "null" stands for an
    // absent address and is ruled out first.
    if (user === undefined && email !== 'null' && validEmail(email)) {
      user = users.byEmail(email);
      if (user === undefined) {
        user =
          users.create({
            email,
            firstName: givenName === 'null' ? 'Utilizator' : givenName.slice(0, MAX_NAME),
            lastName: familyName === 'null' ? '' : familyName.slice(0, MAX_NAME),
            passwordHash: null,
            appleId,
          }) ?? undefined;
      } else {
        // Storing the identifier lets the next sign-in find this account through byAppleId, even
        // when no e-mail comes along.
        users.linkApple(user.id, appleId);
      }
    }
    // Apple sends the e-mail only the first time: without it, only a known identifier signs in.
    if (user === undefined) throw unauthorized();
    return login(request, reply, user);
  });

  app.post('/rest/logout', async (request, reply) => {
    // Works from the cookies alone and does not require a signed-in user, so requireUser cannot
    // turn a logout away.
    const { sessionId, rememberMe } = sessionCookies(request);
    sessions.logout(sessionId, rememberMe);
    forgetUser(request);
    clearLoginCookies(request, reply);
    return {};
  });

  app.post('/rest/users', async (request, reply) => {
    const user = readRecord(request.body, User.fromJson);
    // The problems found below are collected, so one reply can name several fields at once.
    const errors: ErrorEntry[] = [];
    const firstName = boundedText(user.firstName ?? '', 'firstName', MAX_NAME);
    const lastName = boundedText(user.lastName ?? '', 'lastName', MAX_NAME);
    const email = (user.email ?? '').trim();
    const password = user.password ?? '';
    if (firstName === '') errors.push({ code: 'user.firstName.required', field: 'firstName' });
    if (lastName === '') errors.push({ code: 'user.lastName.required', field: 'lastName' });
    if (!validEmail(email)) errors.push({ code: 'user.email.invalid', field: 'email' });
    if (password.length < MIN_PASSWORD)
      errors.push({ code: 'user.password.tooshort', field: 'password' });
    if (password.length > MAX_PASSWORD)
      errors.push({ code: 'user.password.toolong', field: 'password' });
    // The address is looked up only when the other fields passed, so alreadyinuse is never
    // reported together with them.
    if (errors.length === 0 && users.byEmail(email) !== undefined) {
      errors.push({ code: 'user.email.alreadyinuse', field: 'email' });
    }
    if (errors.length > 0) throw refused(errors);
    // Hashing is awaited between the lookup above and the insert, which leaves room for another
    // request to take the address; the null result covers that case.
    const created = users.create({
      email,
      firstName,
      lastName,
      passwordHash: await hashPassword(password),
    });
    // Two sign-ups racing for one address: the second finds it taken.
    if (created === null) throw refused([{ code: 'user.email.alreadyinuse', field: 'email' }]);
    // Needs the new account's id, so it can only follow the insert. Sign-up itself sets no login
    // cookies.
    recordReferral(request, created.id);
    return reply.code(201).send(renderUser(backend, created));
  });

  // A missing cookie, an unknown code, the user's own code or no running campaign simply records
  // nothing, and sign-up carries on.
  function recordReferral(request: FastifyRequest, userId: number) {
    const code = request.cookies[REFERRAL_COOKIE];
    if (code === undefined) return;
    const referrer = users.byReferralCode(code);
    const campaign = runningCampaign();
    if (referrer === undefined || referrer.id === userId || campaign === undefined) return;
    // OR IGNORE skips a row that would break a uniqueness constraint instead of failing the
    // sign-up.
    db.prepare(
      'INSERT OR IGNORE INTO referrals (referrer_id, referred_id, campaign_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(referrer.id, userId, campaign.id, backend.now());
  }

  // The start is inclusive and the end exclusive: a campaign from 1000 to 2000 runs at 1000 but no
  // longer at 2000. If several overlap, the lowest id wins.
  function runningCampaign(): { id: number; amount_cents: number } | undefined {
    const now = backend.now();
    return db
      .prepare(
        'SELECT id, amount_cents FROM referral_campaigns WHERE enabled = 1 AND starts_at <= ? AND ends_at > ? ORDER BY id LIMIT 1',
      )
      .get(now, now) as { id: number; amount_cents: number } | undefined;
  }

  app.post('/rest/reset-password', async (request) => {
    const { email } = readBody(request.body, (r) => ({ email: r.string('email') }));
    const user = users.byEmail(email);
    if (user === undefined) throw gone('user.email.unknown');
    const token = randomToken();
    // The table gets only the token's hash; the plain token travels in the mail, so the row by
    // itself cannot rebuild the link.
    db.prepare(
      'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    ).run(tokenHash(token), user.id, backend.now() + RESET_TTL_MS);
    // The token goes into the query string without escaping, so randomToken has to return URL-safe
    // characters.
    const link = `${mailOrigin(request, backend)}/reset-password?token=${token}`;
    outbox.add(
      'email',
      user.email,
      'Resetarea parolei Quorvi',
      `Bună, ${user.first_name}!\n\nAi cerut o parolă nouă. Deschide linkul de mai jos în următoarea oră:\n${link}\n\nDacă nu tu ai cerut-o, ignoră acest mesaj.`,
    );
    return {};
  });

  app.get<{ Params: { userId: string } }>('/rest/users/:userId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return renderUser(backend, user);
  });

  app.put<{ Params: { userId: string } }>('/rest/users/:userId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    // Both names are needed on every update: one left out becomes an empty string and is reported
    // as required.
    const changes = readRecord(request.body, User.fromJson);
    const firstName = boundedText(changes.firstName ?? '', 'firstName', MAX_NAME);
    const lastName = boundedText(changes.lastName ?? '', 'lastName', MAX_NAME);
    const errors: ErrorEntry[] = [];
    if (firstName === '') errors.push({ code: 'user.firstName.required', field: 'firstName' });
    if (lastName === '') errors.push({ code: 'user.lastName.required', field: 'lastName' });
    if (errors.length > 0) throw refused(errors);
    // The e-mail, the phone (validated by code) and the wallet are not changed here.
    users.updateNames(user.id, firstName, lastName, changes.marketingNotificationsEnabled);
    // Read again because the row from requireSelf still holds the old names.
    return renderUser(backend, users.byId(user.id) as UserRow);
  });

  app.delete<{ Params: { userId: string } }>('/rest/users/:userId', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    // Orders, sessions and the user go together or not at all; the trailing call is what runs the
    // transaction. Orders in a status other than CREATED are not deleted by this statement.
    db.transaction(() => {
      db.prepare("DELETE FROM orders WHERE user_id = ? AND status = 'CREATED'").run(user.id);
      sessions.endAll(user.id);
      users.delete(user.id);
    })();
    // Reached only once the transaction has succeeded, so a failed deletion leaves the caller's
    // cookies alone.
    forgetUser(request);
    clearLoginCookies(request, reply);
    return reply.code(204).send();
  });

  app.post<{ Querystring: { email?: string } }>(
    '/rest/users/change-password',
    async (request, reply) => {
      const user = requireUser(request, reply, backend);
      // Only the signed-in user's own password, whatever address the query names.
      if (
        typeof request.query.email !== 'string' ||
        request.query.email.trim().toLowerCase() !== user.email.toLowerCase()
      ) {
        throw unauthorized();
      }
      // Unlike sign-up, these checks stop at the first problem, with the mismatch tested before
      // the lengths.
      const body = readBody(request.body, (r) => ({
        newPassword: r.string('newPassword'),
        confirmPassword: r.string('confirmPassword'),
      }));
      if (body.newPassword !== body.confirmPassword)
        throw badRequest('user.password.mismatch', 'confirmPassword');
      if (body.newPassword.length < MIN_PASSWORD)
        throw badRequest('user.password.tooshort', 'newPassword');
      if (body.newPassword.length > MAX_PASSWORD)
        throw badRequest('user.password.toolong', 'newPassword');
      // The new hash is stored before other sessions end, so a failure while hashing leaves both
      // the old password and the existing logins untouched.
      users.setPassword(user.id, await hashPassword(body.newPassword));
      // Whoever else held a login to this account loses it; this one stays.
      sessions.endOthers(user.id, sessionCookies(request).sessionId);
      return reply.code(204).send();
    },
  );

  // Only validated numbers of other accounts count, so an unconfirmed number blocks nobody and
  // users may validate their own number again. The phone must already be normalised.
  function phoneTaken(phone: string, userId: number): boolean {
    return (
      db
        .prepare('SELECT 1 FROM users WHERE phone = ? AND validated = 1 AND id != ?')
        .get(phone, userId) !== undefined
    );
  }

  app.post<{ Params: { userId: string } }>('/rest/users/:userId/phone', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    const { phone } = readBody(request.body, (r) => ({ phone: r.string('phone') }));
    const normalised = normalisePhone(phone);
    if (normalised === null) throw badRequest('user.phone.invalid', 'phone');
    if (phoneTaken(normalised, user.id)) throw badRequest('user.phone.alreadyinuse', 'phone');
    // The conflict clause keeps one pending row per user: asking again replaces the number and its
    // expiry, so the previous number can no longer be confirmed.
    db.prepare(
      `INSERT INTO phone_validations (user_id, phone, expires_at, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT (user_id) DO UPDATE SET phone = excluded.phone, expires_at = excluded.expires_at, attempts = 0`,
    ).run(user.id, normalised, backend.now() + PHONE_CODE_TTL_MS);
    // Queued after the row is written, so a code is not sent without a pending validation to match
    // it.
    outbox.add(
      'sms',
      normalised,
      'Cod de validare',
      `Codul tău Quorvi este ${backend.settings.phoneValidationCode}.`,
    );
    return reply.code(204).send();
  });

  app.post<{ Params: { userId: string } }>(
    '/rest/users/:userId/phone/validate',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      const { code } = readBody(request.body, (r) => ({ code: r.string('validationCode') }));
      const pending = db
        .prepare('SELECT phone, expires_at, attempts FROM phone_validations WHERE user_id = ?')
        .get(user.id) as { phone: string; expires_at: number; attempts: number } | undefined;
      if (pending === undefined) throw badRequest('user.phone.validation.missing');
      // Checked before the code is compared. The row is deleted here, so another try reports the
      // validation as missing instead of expired. A row whose expiry equals the current time has
      // already expired.
      if (pending.expires_at <= backend.now() || pending.attempts >= PHONE_CODE_ATTEMPTS) {
        db.prepare('DELETE FROM phone_validations WHERE user_id = ?').run(user.id);
        throw badRequest('user.phone.validation.expired');
      }
      if (!sameText(code, backend.settings.phoneValidationCode)) {
        // The count is raised in SQL rather than from the value read earlier, so it builds on what
        // the row holds at that moment.
        db.prepare('UPDATE phone_validations SET attempts = attempts + 1 WHERE user_id = ?').run(
          user.id,
        );
        throw badRequest('user.phone.code.invalid', 'validationCode');
      }
      // Two accounts may wait for a code to the same number: the first to validate keeps it.
      const taken = db.transaction(() => {
        // The pending row goes whichever way this ends. That is why a taken number returns true
        // instead of throwing: an exception inside the transaction would roll the deletion back.
        db.prepare('DELETE FROM phone_validations WHERE user_id = ?').run(user.id);
        if (phoneTaken(pending.phone, user.id)) return true;
        users.setValidatedPhone(user.id, pending.phone);
        return false;
      })();
      if (taken) throw badRequest('user.phone.alreadyinuse', 'phone');
      return reply.code(204).send();
    },
  );

  // Shared by adding and updating. The result is always a complete address, so an update that
  // omits a field gets the default or null, not the earlier value.
  function addressFromBody(body: unknown): { fields: AddressFields; selected: boolean } {
    const address = readRecord(body, Address.fromJson);
    const { latitude, longitude } = address;
    // Compared with undefined because 0 is a real coordinate and must reach validLatLng. The error
    // names latitude even when the longitude is the bad one.
    if (latitude === undefined || longitude === undefined || !validLatLng(latitude, longitude)) {
      throw badRequest('address.coordinates.invalid', 'latitude');
    }
    const line1 = boundedText(address.addressLine1 ?? '', 'addressLine1', 200);
    if (line1 === '') throw badRequest('address.addressLine1.required', 'addressLine1');
    // The trailing || null makes blank text count as absent: a city of "" becomes null, and ??
    // then supplies "București".
    const optional = (value: string | undefined, field: string) =>
      value === undefined ? null : boundedText(value, field, 200) || null;
    return {
      fields: {
        country: optional(address.country, 'country') ?? 'România',
        countryCode: optional(address.countryCode, 'countryCode') ?? 'RO',
        region: optional(address.region, 'region') ?? 'București',
        regionCode: optional(address.regionCode, 'regionCode') ?? 'B',
        city: optional(address.city, 'city') ?? 'București',
        postalCode: optional(address.postalCode, 'postalCode'),
        addressLine1: line1,
        addressLine2: optional(address.addressLine2, 'addressLine2'),
        latitude,
        longitude,
        addressName: optional(address.addressName, 'addressName') ?? line1,
      },
      selected: address.selected === true,
    };
  }

  app.get<{ Params: { userId: string } }>(
    '/rest/users/:userId/delivery-addresses',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      return addresses.list(user.id);
    },
  );

  app.post<{ Params: { userId: string } }>(
    '/rest/users/:userId/delivery-addresses',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      // The body is fully checked before anything is stored, and the reply is the whole list,
      // since adding may change which address is selected.
      const { fields, selected } = addressFromBody(request.body);
      // The first address is the current one whatever the flag says.
      addresses.add(user.id, fields, selected || addresses.selected(user.id) === undefined);
      return addresses.list(user.id);
    },
  );

  app.put<{ Params: { userId: string; addressId: string } }>(
    '/rest/users/:userId/delivery-addresses/:addressId',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      const id = pathId(request.params.addressId);
      // Looked up by owner and id together, so another user's address answers as not found. This
      // happens before the body is read, so a missing address is reported ahead of bad fields.
      const existing = addresses.find(user.id, id);
      if (existing === undefined) throw notFound('address.notfound');
      const { fields, selected } = addressFromBody(request.body);
      // The selected address stays selected until another one is chosen.
      addresses.update(user.id, id, fields, selected || existing.selected === true);
      return addresses.list(user.id);
    },
  );

  app.delete<{ Params: { userId: string; addressId: string } }>(
    '/rest/users/:userId/delivery-addresses/:addressId',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      // The owner's id is part of the deletion, so an address of someone else gives the same 404
      // as an unknown one.
      if (!addresses.delete(user.id, pathId(request.params.addressId)))
        throw notFound('address.notfound');
      return addresses.list(user.id);
    },
  );

  app.delete<{ Params: { userId: string; cardId: string } }>(
    '/rest/users/:userId/card/:cardId',
    async (request, reply) => {
      const user = requireSelf(request, reply, backend, request.params.userId);
      if (!cards.delete(user.id, pathId(request.params.cardId)))
        throw notFound('paymentcard.notfound');
      return cards.list(user.id);
    },
  );

  app.get<{ Params: { userId: string } }>('/rest/users/:userId/wallet', async (request, reply) => {
    const user = requireSelf(request, reply, backend, request.params.userId);
    return { amount: wallet.balance(user.id) };
  });

  app.post('/rest/devices', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    const device = readBody(request.body, (r) => ({
      deviceId: r.string('deviceId'),
      userId: r.object('user', (u) => u.int('id')),
    }));
    // The body names a user as well, and it has to be the one signed in; the row below is written
    // with the session's user.
    if (device.userId !== user.id) throw unauthorized();
    if (device.deviceId === '' || device.deviceId.length > 4096)
      throw badRequest('device.deviceId.invalid', 'deviceId');
    // The device id is the conflict key: when a second account registers the same device, the row
    // moves to that account instead of being duplicated.
    db.prepare(
      `INSERT INTO devices (device_id, user_id, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
    ).run(device.deviceId, user.id, backend.now());
    return reply.code(204).send();
  });

  app.get('/rest/referral-campaign', async (request, reply) => {
    // Called only for its refusal of callers who are not signed in; the user it returns is not
    // needed.
    requireUser(request, reply, backend);
    const campaign = runningCampaign();
    if (campaign === undefined) throw notFound('referralcampaign.none');
    // Cents become whole units, so 1500 is sent as 15. isEnabled can be a constant because
    // runningCampaign selects enabled rows only.
    return { amount: campaign.amount_cents / 100, isEnabled: true };
  });

  app.post('/rest/referral', async (request, reply) => {
    const user = requireUser(request, reply, backend);
    if (runningCampaign() === undefined) throw notFound('referralcampaign.none');
    return { referralUrl: `${publicOrigin(request, backend)}/r/${users.referralCode(user.id)}` };
  });
}

// A real hash of a random password, checked against when the e-mail is unknown.
const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$Q2hlY2tlZCBhZ2FpbnN0LCBuZXZlciBtYXRjaGVkLg==';
