import { timingSafeEqual } from 'node:crypto';

import type { Messages } from './messages';
import { badRequest, tooManyAttempts } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

const CODE_TTL_MS = 10 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Romanian mobile numbers, written as people write them: "0722 123 456", "+40722123456". */
export function normalisePhone(phone: string): string | null {
  const compact = phone.replace(/[\s().-]/g, '');
  const match = /^(?:\+40|0040|0)(7\d{8})$/.exec(compact);
  return match === null ? null : `0${match[1]}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A phone number counts once the code sent to it is typed back. */
export class PhoneValidation {
  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
    private readonly messages: Messages,
  ) {}

  /** Sends a code to the number (in development: to the outbox), a few times an hour at most. */
  requestCode(user: UserRow, phone: string): void {
    const { users, phoneValidations, rateLimits } = this.store;
    const normalised = normalisePhone(phone);
    if (normalised === null) throw badRequest('user.phone.invalid', 'phone');
    if (users.phoneTaken(normalised, user.id)) throw badRequest('user.phone.alreadyinuse', 'phone');
    const { limits } = this.settings;
    if (limits.enabled) {
      const sends = [`phone-send:${normalised}`, `phone-send-user:${user.id}`].map((key) =>
        rateLimits.hit(key, HOUR),
      );
      const over = sends.filter((count) => count.current > limits.phoneCodeSendsPerHour);
      if (over.length > 0)
        throw tooManyAttempts(Math.max(...over.map((c) => c.resetAt)) - this.settings.now());
    }
    phoneValidations.start(user.id, normalised, this.settings.now() + CODE_TTL_MS);
    this.messages.send(
      'sms',
      normalised,
      'Cod de validare',
      `Codul tău Quorvi este ${this.settings.phoneValidationCode}.`,
    );
  }

  /**
   * Wrong codes count per number and per account, whatever codes were sent in between: after
   * the last allowed one, both stay locked until a while after the last wrong code.
   */
  validate(user: UserRow, code: string): void {
    const { users, phoneValidations, rateLimits } = this.store;
    const { phoneCodeAttempts, phoneLockMs } = this.settings.limits;
    const pending = phoneValidations.pending(user.id);
    if (pending === undefined) throw badRequest('user.phone.validation.missing');
    const keys = [`phone-code:${pending.phone}`, `phone-code-user:${user.id}`];
    const locked = keys.flatMap((key) => {
      const count = rateLimits.peek(key);
      return count !== undefined && count.current >= phoneCodeAttempts ? [count.resetAt] : [];
    });
    if (locked.length > 0) throw tooManyAttempts(Math.max(...locked) - this.settings.now());
    if (pending.expires_at <= this.settings.now()) {
      phoneValidations.end(user.id);
      throw badRequest('user.phone.validation.expired');
    }
    if (!sameText(code, this.settings.phoneValidationCode)) {
      for (const key of keys) rateLimits.hit(key, phoneLockMs, true);
      throw badRequest('user.phone.code.invalid', 'validationCode');
    }
    // Two accounts may wait for a code to the same number: the first to validate keeps it.
    const taken = this.store.transaction(() => {
      phoneValidations.end(user.id);
      for (const key of keys) rateLimits.clear(key);
      if (users.phoneTaken(pending.phone, user.id)) return true;
      users.setValidatedPhone(user.id, pending.phone);
      return false;
    });
    if (taken) throw badRequest('user.phone.alreadyinuse', 'phone');
  }
}
