import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient } from './http_client';
import { REQUEST_TIME_LIMIT_MS } from '../../config/app_config';

export function createPlatformHttpClient(): HttpClient {
  // "omit" turns the native cookie jar off (iOS HTTPShouldHandleCookies, Android NO_COOKIES),
  // so only the cookie header built from the stored session is ever sent.
  return new FetchHttpClient(undefined, {
    credentials: 'omit',
    timeLimitMs: REQUEST_TIME_LIMIT_MS,
  });
}
