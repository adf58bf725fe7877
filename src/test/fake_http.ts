import type { HttpClient, HttpRequest, HttpResponse } from '../utils/http/http_client';

export type FakeAnswer =
  HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** What `answer` gives `request`: itself, or what it makes of the request. */
export function answerOf(answer: FakeAnswer, request: HttpRequest) {
  return typeof answer === 'function' ? answer(request) : answer;
}

/**
 * An HTTP client that records every request and answers from a queue (one answer per request,
 * in order; the last answer repeats when the queue runs out).
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers: FakeAnswer[];

  constructor(...answers: FakeAnswer[]) {
    this.answers = answers;
  }

  answer(...answers: FakeAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next === undefined) throw new Error(`no fake answer for ${request.method} ${request.url}`);
    return answerOf(next, request);
  }

  get last(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('no request was sent');
    return request;
  }
}

/** A response with a status and a body (an object is written as JSON). */
export function reply(
  status: number,
  body: unknown = '',
  headers: Record<string, string> = {},
): HttpResponse {
  return { status, headers, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** The substitute response of a refused connection (ECONNREFUSED on Linux). */
export const REFUSED = reply(111);
