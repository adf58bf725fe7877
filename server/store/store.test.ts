/*
 * Runs the store's sweep on an in-memory database with a clock moved by hand, so that rows age
 * without waiting. Two batches of the same four kinds of row are written two hours apart, and the
 * counts returned by each sweep show which batch had outlived its limit.
 */
import { Store } from './store';
import { openDatabase } from '../db/database';
import { TestClock } from '../test/harness';

const HOUR = 3600_000;

describe('the sweep', () => {
  it('drops search sessions, messages, reset links and attempt counts once they are old', () => {
    const clock = new TestClock();
    const store = new Store(openDatabase(':memory:'), {
      now: clock.now,
      sessionIdleMs: HOUR,
      rememberMeMs: 24 * HOUR,
    });
    const user = store.users.create({
      email: 'sweep@example.ro',
      firstName: 'A',
      lastName: 'B',
      passwordHash: null,
    });
    const fill = (tag: string) => {
      store.placeSessions.open(`old-${tag}`);
      store.outbox.add('email', 'sweep@example.ro', tag, 'text');
      store.passwordResets.add(`hash-${tag}`, user!.id, clock.now() + HOUR);
      store.rateLimits.hit(`key-${tag}`, 15 * 60_000);
    };
    fill('a');
    clock.advance(2 * HOUR);
    fill('b');
    expect(store.sweep()).toEqual({
      sessions: 0,
      rememberTokens: 0,
      placeSessions: 1,
      outbox: 0,
      passwordResets: 1,
      rateLimits: 1,
    });
    // The second batch is now 25 hours old and the first 27, so both messages pass the one-day
    // limit together.
    clock.advance(25 * HOUR);
    expect(store.sweep()).toMatchObject({ placeSessions: 1, outbox: 2, passwordResets: 1 });
    expect(store.placeSessions.state('old-b')).toBe('unknown');
    store.close();
  });
});
