import isEmail from 'validator/lib/isEmail';

import { lei } from './money';
import { hashPassword, verifyPassword, weakerThan } from './passwords';
import type { ReferralProgram } from './referral';
import type { JsonObject } from './render';
import { renderUser } from './render_user';
import { isPlainText, isWellFormed } from './text';
import { ApiError, ErrorEntry, badRequest, gone, refused, unauthorized } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { IssuedSession } from '../store/sessions';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

/** For new passwords; a shorter one set earlier still opens its account. */
export const MIN_PASSWORD = 8;
export const MAX_PASSWORD = 200;
export const MAX_NAME = 60;
/** The wallet shows this many of its latest movements. */
export const WALLET_MOVEMENTS_SHOWN = 100;

/** The e-mail check of the app's forms: a dot in the domain, letters beyond ASCII allowed. */
export function validEmail(email: string): boolean {
  return (
    isPlainText(email) &&
    isEmail(email, { allow_utf8_local_part: true, require_tld: true }) &&
    email.length <= 254
  );
}

/** "facebook.tester" → Facebook Tester: names for an account made from an e-mail alone. */
function namesFromEmail(email: string): [string, string] {
  const words = email
    .split('@')[0]
    .split(/[._+-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return [words[0] ?? 'Utilizator', words.slice(1).join(' ')];
}

/**
 * A name as typed: blanks at the ends dropped, within its length, plain text (it is shown to
 * others, on an invitation page for one).
 */
function nameOf(value: string | undefined, field: 'firstName' | 'lastName'): string {
  const trimmed = (value ?? '').trim();
  if (trimmed.length > MAX_NAME) throw badRequest('request.body.toolong', field);
  if (!isPlainText(trimmed)) throw badRequest(`user.${field}.invalid`, field);
  return trimmed;
}

function namesErrors(firstName: string, lastName: string): ErrorEntry[] {
  const errors: ErrorEntry[] = [];
  if (firstName === '') errors.push({ code: 'user.firstName.required', field: 'firstName' });
  if (lastName === '') errors.push({ code: 'user.lastName.required', field: 'lastName' });
  return errors;
}

function passwordError(password: string, field: string): ErrorEntry | null {
  // A lone surrogate cannot be typed back at a login, which reads the password as UTF-8.
  if (!isWellFormed(password)) return { code: 'user.password.invalid', field };
  if (password.length < MIN_PASSWORD) return { code: 'user.password.tooshort', field };
  if (password.length > MAX_PASSWORD) return { code: 'user.password.toolong', field };
  return null;
}

export interface SignUp {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
}

export interface ProfileChange {
  firstName: string | undefined;
  lastName: string | undefined;
  marketing: boolean | undefined;
}

/** A login answered: the user and the session cookies to set. */
export interface LoggedIn {
  user: UserRow;
  issued: Required<IssuedSession>;
}

/** Accounts: logins of every kind, sign-up, profile, password, deletion, push devices. */
export class Accounts {
  // A real hash of a random password, checked against when the e-mail is unknown.
  private dummyHash: Promise<string> | null = null;

  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
    private readonly referral: ReferralProgram,
  ) {}

  private open(user: UserRow): LoggedIn {
    if (user.disabled === 1) throw gone('user.disabled');
    return { user, issued: this.store.sessions.login(user.id) };
  }

  private hash(password: string): Promise<string> {
    return hashPassword(password, this.settings.passwordCost);
  }

  async login(email: string, password: string): Promise<LoggedIn> {
    const user = this.store.users.byEmail(email);
    this.dummyHash ??= this.hash('not the password of anyone');
    // A password is checked even for an unknown address, so timing tells nothing.
    const stored = user?.password_hash ?? (await this.dummyHash);
    const ok = await verifyPassword(password, stored);
    if (user === undefined || !ok) throw new ApiError(401, [{ code: 'login.invalid' }]);
    // The password is at hand only now: a hash of an older, cheaper cost is redone.
    if (weakerThan(stored, this.settings.passwordCost)) {
      this.store.users.setPassword(user.id, await this.hash(password));
    }
    return this.open(user);
  }

  /**
   * The account the development sign-in signs in for this e-mail: one it made, found by the
   * provider's identifier or by the e-mail, or a new one. An account it did not make is never
   * signed in or written onto: anyone may name anyone's e-mail to this provider.
   */
  private devAccount(
    found: UserRow | undefined,
    email: string | null,
    link: (user: UserRow) => void,
    create: (email: string) => UserRow | null,
  ): UserRow {
    const { users } = this.store;
    if (found !== undefined && found.dev_sign_in === 1) return found;
    if (found !== undefined || email === null) throw unauthorized();
    const owner = users.byEmail(email);
    if (owner === undefined) {
      const created = create(email);
      // Taken in the meantime by a sign-up: not ours to open.
      if (created === null) throw unauthorized();
      return created;
    }
    if (owner.dev_sign_in !== 1) throw unauthorized();
    link(owner);
    return owner;
  }

  /** The development provider's Facebook sign-in: "dev-facebook:<e-mail>". */
  facebook(token: string | null): LoggedIn {
    const { users } = this.store;
    const match = token === null ? null : /^dev-facebook:(.+)$/.exec(token);
    if (!this.settings.devSocialSignIn || match === null || !validEmail(match[1])) {
      throw unauthorized();
    }
    const email = match[1];
    const user = this.devAccount(
      users.byFacebookId(email),
      email,
      (owner) => users.linkFacebook(owner.id, email),
      () => {
        const [firstName, lastName] = namesFromEmail(email);
        return users.create({
          email,
          firstName,
          lastName,
          passwordHash: null,
          facebookId: email,
          devSignIn: true,
        });
      },
    );
    return this.open(user);
  }

  /**
   * The development provider's Apple sign-in: e-mail : user identifier (may hold colons) :
   * given name : family name, "null" where absent. Apple sends the e-mail only the first time:
   * without it, only a known identifier signs in.
   */
  apple(credential: string | null): LoggedIn {
    const { users } = this.store;
    const parts = credential === null ? [] : credential.split(':');
    if (!this.settings.devSocialSignIn || parts.length < 4) throw unauthorized();
    const email = parts[0];
    const familyName = parts[parts.length - 1];
    const givenName = parts[parts.length - 2];
    const appleId = parts.slice(1, -2).join(':');
    if (!appleId.startsWith('dev-apple:') || !parts.every((part) => isPlainText(part)))
      throw unauthorized();
    const user = this.devAccount(
      users.byAppleId(appleId),
      email !== 'null' && validEmail(email) ? email : null,
      (owner) => users.linkApple(owner.id, appleId),
      (address) =>
        users.create({
          email: address,
          firstName: givenName === 'null' ? 'Utilizator' : givenName.slice(0, MAX_NAME),
          lastName: familyName === 'null' ? '' : familyName.slice(0, MAX_NAME),
          passwordHash: null,
          appleId,
          devSignIn: true,
        }),
    );
    return this.open(user);
  }

  logout(sessionId: string | undefined, rememberMe: string | undefined): void {
    this.store.sessions.logout(sessionId, rememberMe);
  }

  /** A new account, refused with every reason at once; a referral cookie names who brought it. */
  async signUp(input: SignUp, referralCode: string | undefined): Promise<UserRow> {
    const { users } = this.store;
    const firstName = nameOf(input.firstName, 'firstName');
    const lastName = nameOf(input.lastName, 'lastName');
    const email = (input.email ?? '').trim();
    const password = input.password ?? '';
    const errors = namesErrors(firstName, lastName);
    if (!validEmail(email)) errors.push({ code: 'user.email.invalid', field: 'email' });
    const weak = passwordError(password, 'password');
    if (weak !== null) errors.push(weak);
    if (errors.length === 0 && users.byEmail(email) !== undefined) {
      errors.push({ code: 'user.email.alreadyinuse', field: 'email' });
    }
    if (errors.length > 0) throw refused(errors);
    const created = users.create({
      email,
      firstName,
      lastName,
      passwordHash: await this.hash(password),
    });
    // Two sign-ups racing for one address: the second finds it taken.
    if (created === null) throw refused([{ code: 'user.email.alreadyinuse', field: 'email' }]);
    if (referralCode !== undefined) this.referral.record(referralCode, created.id);
    return created;
  }

  /** The names and the marketing choice; the e-mail, the phone and the wallet stay. */
  updateProfile(user: UserRow, change: ProfileChange): UserRow {
    const firstName = nameOf(change.firstName, 'firstName');
    const lastName = nameOf(change.lastName, 'lastName');
    const errors = namesErrors(firstName, lastName);
    if (errors.length > 0) throw refused(errors);
    this.store.users.updateNames(user.id, firstName, lastName, change.marketing);
    return this.store.users.byId(user.id) as UserRow;
  }

  /**
   * The signed-in user's own password, whatever address the query names; every other login of
   * the account ends, the one asking stays.
   */
  async changePassword(
    user: UserRow,
    queryEmail: unknown,
    change: { newPassword: string; confirmPassword: string },
    keep: { sessionId?: string; loginId: number | null },
  ): Promise<void> {
    if (
      typeof queryEmail !== 'string' ||
      queryEmail.trim().toLowerCase() !== user.email.toLowerCase()
    ) {
      throw unauthorized();
    }
    if (change.newPassword !== change.confirmPassword)
      throw badRequest('user.password.mismatch', 'confirmPassword');
    const weak = passwordError(change.newPassword, 'newPassword');
    if (weak !== null) throw badRequest(weak.code, weak.field);
    this.store.users.setPassword(user.id, await this.hash(change.newPassword));
    this.store.sessions.endOthers(user.id, keep);
  }

  /**
   * The account and its logins end, its cart with it; its orders stay for the accounts,
   * anonymised, as the privacy page says.
   */
  delete(user: UserRow): void {
    const { orders, sessions, users } = this.store;
    this.store.transaction(() => {
      orders.deleteCart(user.id);
      orders.anonymise(user.id);
      sessions.endAll(user.id);
      users.delete(user.id);
    });
  }

  /** The user as the app reads it. */
  render(user: UserRow): JsonObject {
    return renderUser(this.store, user);
  }

  walletAmount(user: UserRow): number {
    return this.store.wallet.balance(user.id);
  }

  /** What came into the wallet and went out of it, the newest first. */
  walletMovements(user: UserRow): JsonObject[] {
    return this.store.wallet.entries(user.id, WALLET_MOVEMENTS_SHOWN).map((entry) => ({
      id: entry.id,
      amount: lei(entry.amount_cents),
      kind: entry.kind,
      orderId: entry.order_id,
      time: entry.created_at,
    }));
  }

  /**
   * A device belongs to the login that registered it: another user's registration of it waits
   * until that login has ended (logged out, expired, the account gone).
   */
  registerDevice(
    user: UserRow,
    loginId: number | null,
    device: { deviceId: string; userId: number },
  ): void {
    const { devices, sessions } = this.store;
    if (device.userId !== user.id) throw unauthorized();
    if (device.deviceId === '' || device.deviceId.length > 4096 || !isPlainText(device.deviceId))
      throw badRequest('device.deviceId.invalid', 'deviceId');
    this.store.transaction(() => {
      const owner = devices.owner(device.deviceId);
      if (
        owner !== undefined &&
        owner.userId !== user.id &&
        owner.loginId !== null &&
        sessions.isOpen(owner.loginId)
      ) {
        throw badRequest('device.deviceId.taken', 'deviceId');
      }
      devices.register(device.deviceId, user.id, loginId);
    });
  }
}
