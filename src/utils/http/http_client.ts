export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpHeaders = Record<string, string>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: HttpHeaders;
  /** JSON text; sent as UTF-8. */
  body?: string;
}

/** What every service operation returns: status, headers (lower-case names), body text. */
export interface HttpResponse {
  status: number;
  headers: HttpHeaders;
  body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * Status of the substitute response for a connection failure that carries no operating-system
 * error number (browsers and React Native never expose one). Zero is no HTTP status, so every
 * component takes its error path.
 */
export const NO_ERRNO_STATUS = 0;
