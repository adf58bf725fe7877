import { fetch as expoFetch } from 'expo/fetch';

import { fetchEventStream } from './fetch_event_stream';

export type { EventStream, EventStreamHandlers, OpenEventStream } from './event_stream_types';

// React Native's own fetch hands the body over only once it has ended; Expo's streams it.
export const openEventStream = fetchEventStream((input, init) =>
  expoFetch(String(input), init as Parameters<typeof expoFetch>[1]),
);
