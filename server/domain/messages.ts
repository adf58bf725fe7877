import type { Store } from '../store/store';

/** Where a message's secret link stands in its stored text. */
export const LINK = '{link}';

export interface ShownMessage {
  channel: string;
  recipient: string;
  subject: string;
  /** The text with its link, or, once the link was shown, with null in its place. */
  parts: (string | null)[];
  createdAt: number;
}

/**
 * The e-mails and text messages the backend sends. In development nothing leaves the machine:
 * they wait in the outbox, listed on its page. A message's secret link (a password reset) is
 * never stored: it stays in memory until the outbox page has shown it once.
 */
export class Messages {
  private readonly links = new Map<number, string>();

  constructor(private readonly store: Store) {}

  /** `body` holds `LINK` where `link` goes, if there is one. */
  send(
    channel: 'email' | 'sms',
    recipient: string,
    subject: string,
    body: string,
    link?: string,
  ): void {
    const id = this.store.outbox.add(channel, recipient, subject, body);
    if (link !== undefined) this.links.set(id, link);
  }

  /** The newest messages first; each link comes out once. */
  showLatest(limit: number): ShownMessage[] {
    return this.store.outbox.latest(limit).map((row) => {
      const link = this.links.get(row.id) ?? null;
      this.links.delete(row.id);
      const pieces = row.body.split(LINK);
      return {
        channel: row.channel,
        recipient: row.recipient,
        subject: row.subject,
        parts: pieces.flatMap((piece, index) => (index === 0 ? [piece] : [link, piece])),
        createdAt: row.created_at,
      };
    });
  }
}
