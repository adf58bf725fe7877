import type { Db } from '../db/database';

/**
 * Messages the backend would send by e-mail or text message. In development nothing leaves the
 * machine: they are kept here and listed on the outbox page.
 */
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  add(channel: 'email' | 'sms', recipient: string, subject: string, body: string): number {
    const result = this.db
      .prepare(
        'INSERT INTO outbox (channel, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(channel, recipient, subject, body, this.now());
    return Number(result.lastInsertRowid);
  }

  latest(limit: number): {
    id: number;
    channel: string;
    recipient: string;
    subject: string;
    body: string;
    created_at: number;
  }[] {
    return this.db
      .prepare(
        'SELECT id, channel, recipient, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT ?',
      )
      .all(limit) as {
      id: number;
      channel: string;
      recipient: string;
      subject: string;
      body: string;
      created_at: number;
    }[];
  }

  /** Drops the messages made before the instant given. */
  sweep(before: number): number {
    return this.db.prepare('DELETE FROM outbox WHERE created_at < ?').run(before).changes;
  }
}
