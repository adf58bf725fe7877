import type { HttpClient, HttpRequest, HttpResponse } from '../utils/http/http_client';
import { createPlatformHttpClient } from '../utils/http/platform_http_client';

/**
 * The platform client, created on the first request. The shared service instances are made as
 * their modules load; a test that puts a fake in place of the platform client makes that fake
 * after its imports, and the first request is the earliest moment it exists.
 */
export class LazyHttpClient implements HttpClient {
  private client: HttpClient | null = null;

  constructor(private readonly create: () => HttpClient = createPlatformHttpClient) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.client ??= this.create();
    return this.client.send(request);
  }
}
