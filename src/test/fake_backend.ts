import { FakeAnswer, FakeHttpClient, answerOf, reply } from './fake_http';
import type { HttpRequest } from '../utils/http/http_client';

/**
 * A route of the fake backend: the method, a pattern for the path ("/rest/users/7") or the path
 * with its query ("/rest/orders/current?userId=7"), the answer.
 */
export type FakeRoute = readonly [method: string, path: RegExp, answer: FakeAnswer];

function pathOf(request: HttpRequest): string {
  const url = new URL(request.url);
  return `${url.pathname}${url.search}`;
}

function matches(pattern: RegExp, request: HttpRequest): boolean {
  return pattern.test(new URL(request.url).pathname) || pattern.test(pathOf(request));
}

/**
 * A backend for screen tests: answers by method and path with the first route that matches, 404 when none does; every request is recorded.
 */
export class FakeBackend extends FakeHttpClient {
  private routes: FakeRoute[] = [];

  constructor(...routes: FakeRoute[]) {
    super((request) => this.answerFor(request));
    this.routes = [...routes];
  }

  /** Replaces the routes and forgets the requests so far (each test sets its own). */
  serve(...routes: FakeRoute[]): this {
    this.routes = [...routes];
    this.requests.length = 0;
    return this;
  }

  /** One more route, tried before the others: it wins over an earlier one for the same path. */
  on(method: string, path: RegExp, answer: FakeAnswer): this {
    this.routes.unshift([method, path, answer]);
    return this;
  }

  /** "GET /rest/orders/current?userId=57" for each request so far. */
  get calls(): string[] {
    return this.requests.map((request) => `${request.method} ${pathOf(request)}`);
  }

  private answerFor(request: HttpRequest) {
    const route = this.routes.find(
      ([method, pattern]) => method === request.method && matches(pattern, request),
    );
    if (route === undefined) return reply(404);
    return answerOf(route[2], request);
  }
}
