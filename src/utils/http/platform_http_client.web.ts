import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient } from './http_client';
import { REQUEST_TIME_LIMIT_MS } from '../../config/app_config';

export function createPlatformHttpClient(): HttpClient {
  return new FetchHttpClient(undefined, {
    credentials: 'include',
    forbiddenHeaders: ['cookie'],
    timeLimitMs: REQUEST_TIME_LIMIT_MS,
  });
}
