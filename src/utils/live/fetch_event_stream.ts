import { createEventSource, type FetchLike } from 'eventsource-client';

import type { OpenEventStream } from './event_stream_types';

/** An event stream over a `fetch` whose answer body streams; it reconnects as the server says. */
export function fetchEventStream(fetchImpl: FetchLike): OpenEventStream {
  return (url, headers, handlers) => {
    const source = createEventSource({
      url,
      headers,
      // The tracking needs no session: no cookie rides along on any platform.
      credentials: 'omit',
      fetch: fetchImpl,
      onMessage: (message) => handlers.onMessage(message.data),
    });
    return { close: () => source.close() };
  };
}
