import { MAX_PASSWORD, MIN_PASSWORD } from './accounts';
import { LINK, Messages } from './messages';
import { hashPassword } from './passwords';
import { randomToken, tokenHash } from './tokens';
import { gone } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { Store } from '../store/store';

const RESET_TTL_MS = 60 * 60 * 1000;

export type ResetOutcome = 'done' | 'expired' | 'weak' | 'mismatch';

/** A new password through a link sent by e-mail, valid for an hour and once. */
export class PasswordReset {
  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
    private readonly messages: Messages,
  ) {}

  /** Sends the link, built on the origin given; an unknown address is refused for good. */
  request(email: string, origin: string): void {
    const { users, passwordResets } = this.store;
    const user = users.byEmail(email);
    if (user === undefined) throw gone('user.email.unknown');
    const token = randomToken();
    // Only the newest link works: one asked for earlier may sit in a mailbox someone else reads.
    this.store.transaction(() => {
      passwordResets.endPending(user.id);
      passwordResets.add(tokenHash(token), user.id, this.settings.now() + RESET_TTL_MS);
    });
    this.messages.send(
      'email',
      user.email,
      'Resetarea parolei Quorvi',
      `Bună, ${user.first_name}!\n\nAi cerut o parolă nouă. Deschide linkul de mai jos în următoarea oră:\n${LINK}\n\nDacă nu tu ai cerut-o, ignoră acest mesaj.`,
      `${origin}/reset-password?token=${token}`,
    );
  }

  /** Whether the link still sets a password. */
  isPending(token: string): boolean {
    return this.store.passwordResets.pendingUser(tokenHash(token)) !== undefined;
  }

  /** Sets the password; every login of the account ends, the link with them. */
  async complete(token: string, password: string, confirm: unknown): Promise<ResetOutcome> {
    const { users, passwordResets, sessions } = this.store;
    const userId = passwordResets.pendingUser(tokenHash(token));
    if (userId === undefined) return 'expired';
    if (password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) return 'weak';
    if (password !== confirm) return 'mismatch';
    const hash = await hashPassword(password, this.settings.passwordCost);
    this.store.transaction(() => {
      users.setPassword(userId, hash);
      passwordResets.markUsed(tokenHash(token));
      sessions.endAll(userId);
    });
    return 'done';
  }
}
