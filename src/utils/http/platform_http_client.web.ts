import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient } from './http_client';

export function createPlatformHttpClient(): HttpClient {
  return new FetchHttpClient(undefined, { credentials: 'include', forbiddenHeaders: ['cookie'] });
}
