/**
 * Server-sent events from the backend, with request headers (which the browser's own
 * `EventSource` cannot send): over `fetch` with a streamed body, the browser's on the web and
 * Expo's streaming `fetch` on phones (`event_stream.native.ts`, `event_stream.web.ts`).
 */
import type { OpenEventStream } from './event_stream_types';

export type { EventStream, EventStreamHandlers, OpenEventStream } from './event_stream_types';

export declare const openEventStream: OpenEventStream;
