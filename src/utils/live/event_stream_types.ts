import type { HeaderMap } from '../../handlers/headers_handler';

/** What a stream of server-sent events tells its opener. */
export interface EventStreamHandlers {
  /** The data of one event, as sent. */
  onMessage(data: string): void;
}

/** An open stream; it reconnects by itself after a drop until it is closed. */
export interface EventStream {
  close(): void;
}

export type OpenEventStream = (
  url: string,
  headers: HeaderMap,
  handlers: EventStreamHandlers,
) => EventStream;
