import { timingSafeEqual } from 'node:crypto';

import type { Messages } from './messages';
import { badRequest } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;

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

  /** Sends a code to the number (in development: to the outbox). */
  requestCode(user: UserRow, phone: string): void {
    const { users, phoneValidations } = this.store;
    const normalised = normalisePhone(phone);
    if (normalised === null) throw badRequest('user.phone.invalid', 'phone');
    if (users.phoneTaken(normalised, user.id)) throw badRequest('user.phone.alreadyinuse', 'phone');
    phoneValidations.start(user.id, normalised, this.settings.now() + CODE_TTL_MS);
    this.messages.send(
      'sms',
      normalised,
      'Cod de validare',
      `Codul tău Quorvi este ${this.settings.phoneValidationCode}.`,
    );
  }

  validate(user: UserRow, code: string): void {
    const { users, phoneValidations } = this.store;
    const pending = phoneValidations.pending(user.id);
    if (pending === undefined) throw badRequest('user.phone.validation.missing');
    if (pending.expires_at <= this.settings.now() || pending.attempts >= CODE_ATTEMPTS) {
      phoneValidations.end(user.id);
      throw badRequest('user.phone.validation.expired');
    }
    if (!sameText(code, this.settings.phoneValidationCode)) {
      phoneValidations.countAttempt(user.id);
      throw badRequest('user.phone.code.invalid', 'validationCode');
    }
    // Two accounts may wait for a code to the same number: the first to validate keeps it.
    const taken = this.store.transaction(() => {
      phoneValidations.end(user.id);
      if (users.phoneTaken(pending.phone, user.id)) return true;
      users.setValidatedPhone(user.id, pending.phone);
      return false;
    });
    if (taken) throw badRequest('user.phone.alreadyinuse', 'phone');
  }
}
