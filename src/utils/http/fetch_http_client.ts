import { HttpClient, HttpHeaders, HttpRequest, HttpResponse, NO_ERRNO_STATUS } from './http_client';

export interface FetchOptions {
  /** Drop request headers the platform does not let scripts set (the browser's "cookie"). */
  forbiddenHeaders?: readonly string[];
  credentials?: RequestCredentials;
  /** Runs after each response; the native layer uses it to empty the platform cookie jar. */
  afterResponse?: () => Promise<void> | void;
  /**
   * The longest a request may take, body included; one that takes longer ends as a connection
   * failure. Unset: no limit.
   */
  timeLimitMs?: number;
}

const JSON_CONTENT_TYPE = 'application/json';

/**
 * HTTP over `fetch`, no retry. A failure to reach the server, and a request that outlasts the
 * time limit (a connection that hangs), become a response with an empty body and the OS error
 * number (or `NO_ERRNO_STATUS`) as status.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly options: FetchOptions = {},
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = prepareHeaders(request, this.options.forbiddenHeaders ?? []);
    const limit = new TimeLimit(this.options.timeLimitMs);
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(request.url, {
          method: request.method,
          headers,
          body: request.body,
          credentials: this.options.credentials,
          signal: limit.signal,
        });
      } catch (error) {
        const status = limit.passed ? NO_ERRNO_STATUS : connectionFailureStatus(error);
        if (status === null) throw error;
        return connectionFailure(status);
      }
      let body: string;
      try {
        body = await readUtf8(response);
      } catch (error) {
        // A body that is not UTF-8 must still fail the operation; one that never ends has not.
        if (limit.passed) return connectionFailure(NO_ERRNO_STATUS);
        throw error;
      }
      const result: HttpResponse = {
        status: response.status,
        headers: collectHeaders(response.headers),
        body,
      };
      await this.options.afterResponse?.();
      return result;
    } finally {
      limit.end();
    }
  }
}

/** Aborts the request once the limit has passed; none without a limit. */
class TimeLimit {
  private readonly abort = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout> | undefined;
  passed = false;

  constructor(ms: number | undefined) {
    this.timer =
      ms === undefined
        ? undefined
        : setTimeout(() => {
            this.passed = true;
            this.abort.abort();
          }, ms);
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

function connectionFailure(status: number): HttpResponse {
  return { status, headers: {}, body: '' };
}

function prepareHeaders(request: HttpRequest, forbidden: readonly string[]): HttpHeaders {
  const headers: HttpHeaders = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (forbidden.includes(name.toLowerCase())) continue;
    headers[name] = value;
  }
  if (request.body !== undefined) {
    const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
    const contentType = key === undefined ? JSON_CONTENT_TYPE : headers[key];
    if (key !== undefined) delete headers[key];
    headers['content-type'] = contentType.includes('charset')
      ? contentType
      : `${contentType}; charset=utf-8`;
  }
  return headers;
}

function collectHeaders(source: Headers): HttpHeaders {
  const headers: HttpHeaders = {};
  source.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // Several cookies arrive as one combined text, as the session capture expects.
  const withCookies = source as Headers & { getSetCookie?: () => string[] };
  const cookies = withCookies.getSetCookie?.() ?? [];
  if (cookies.length > 0) headers['set-cookie'] = cookies.join(', ');
  return headers;
}

async function readUtf8(response: Response): Promise<string> {
  if (typeof TextDecoder === 'undefined' || typeof response.arrayBuffer !== 'function') {
    return response.text();
  }
  // A body that is not UTF-8 must fail, not turn into replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

/**
 * The status for a failure below HTTP, or null for one that must reach the caller.
 * Node reports the OS error in `cause.errno`, negated.
 */
export function connectionFailureStatus(error: unknown): number | null {
  // Compared by name: the error may come from another realm (Node's fetch under a test runner).
  if (!isError(error) || error.name !== 'TypeError') return null;
  const cause = (error as Error & { cause?: unknown }).cause;
  if (isError(cause)) {
    const { errno, code } = cause as Error & { errno?: unknown; code?: unknown };
    if (typeof errno === 'number' && errno !== 0) return Math.abs(errno);
    if (typeof code === 'string' && code.startsWith('ERR_TLS')) return null;
    if (/invalid url/i.test(cause.message)) return null;
  }
  if (/invalid url|failed to parse url/i.test(error.message)) return null;
  return NO_ERRNO_STATUS;
}

function isError(value: unknown): value is Error {
  return typeof value === 'object' && value !== null && 'name' in value && 'message' in value;
}
