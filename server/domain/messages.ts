import type { Store } from '../store/store';

export interface ShownMessage {
  channel: string;
  recipient: string;
  subject: string;
  body: string;
  createdAt: number;
}

/**
 * The e-mails and text messages the backend sends. In development nothing leaves the machine:
 * they wait in the outbox, listed on its page.
 */
export class Messages {
  constructor(private readonly store: Store) {}

  send(channel: 'email' | 'sms', recipient: string, subject: string, body: string): void {
    this.store.outbox.add(channel, recipient, subject, body);
  }

  /** The newest messages first. */
  latest(limit: number): ShownMessage[] {
    return this.store.outbox.latest(limit).map((row) => ({
      channel: row.channel,
      recipient: row.recipient,
      subject: row.subject,
      body: row.body,
      createdAt: row.created_at,
    }));
  }
}
