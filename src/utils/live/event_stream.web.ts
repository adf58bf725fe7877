import { fetchEventStream } from './fetch_event_stream';

export type { EventStream, EventStreamHandlers, OpenEventStream } from './event_stream_types';

export const openEventStream = fetchEventStream((input, init) => globalThis.fetch(input, init));
