import type { HttpClient } from './http_client';

/**
 * The platform's HTTP client. Android/iOS send the session cookies the app stored itself and
 * keep no cookie jar; the browser may not set a "cookie" header, so there the session rides on
 * the browser's own HttpOnly cookies (`platform_http_client.native.ts`, `.web.ts`).
 */
export declare function createPlatformHttpClient(): HttpClient;
