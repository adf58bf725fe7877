import type { HttpClient, HttpRequest, HttpResponse } from '../utils/http/http_client';
import { createPlatformHttpClient } from '../utils/http/platform_http_client';

/**
 * The platform client, created on the first request. The shared service instances use it, so
 * importing a service (the backend's contract tests do, in plain Node) touches no platform code.
 */
export class LazyHttpClient implements HttpClient {
  private client: HttpClient | null = null;

  constructor(private readonly create: () => HttpClient = createPlatformHttpClient) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.client ??= this.create();
    return this.client.send(request);
  }
}
