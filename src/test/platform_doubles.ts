import { FakeBackend } from './fake_backend';
import type { HeaderMap } from '../handlers/headers_handler';
import type { EventStreamHandlers, OpenEventStream } from '../utils/live/event_stream_types';
import type { PushService } from '../utils/push/push_service';

/**
 * What the set-up puts in place of the platform's HTTP client, event streams and push service
 * in every app test: the shared services talk to `testBackend` (each test serves its own
 * routes; the set-up empties it before each test), streams open on `testStreams` and stay
 * silent until a test sends on them, and push reports nothing. Only those are replaced: a
 * platform file's own test finds the rest of the file as it is.
 */
export const testBackend = new FakeBackend();

export const quietPush: PushService = {
  initialize: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};

interface OpenStream {
  url: string;
  headers: HeaderMap;
  handlers: EventStreamHandlers;
  closed: boolean;
}

/** Event streams a test sends on, as the backend would; they record who opened them. */
export class FakeEventStreams {
  readonly opened: OpenStream[] = [];

  open: OpenEventStream = (url, headers, handlers) => {
    const stream = { url, headers, handlers, closed: false };
    this.opened.push(stream);
    return { close: () => (stream.closed = true) };
  };

  /** The streams to this URL that are still open. */
  live(url: string): OpenStream[] {
    return this.opened.filter((stream) => stream.url === url && !stream.closed);
  }

  /** Sends one event's data (an object is written as JSON) on every open stream to the URL. */
  send(url: string, data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    for (const stream of this.live(url)) stream.handlers.onMessage(text);
  }

  reset(): void {
    this.opened.length = 0;
  }
}

export const testStreams = new FakeEventStreams();
