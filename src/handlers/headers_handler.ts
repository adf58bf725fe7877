import { API_VERSION } from '../config/app_config';

export type HeaderMap = Record<string, string>;

const CONTENT_TYPE = 'application/json';

/** The four request header sets; names and order are what the backend expects. */
export class HeadersHandler {
  static createBasicHeader(): HeaderMap {
    return { 'content-type': CONTENT_TYPE, 'X-Draxa-api-ver': API_VERSION };
  }

  /** An absent value is sent as the text null (a guest's calls are answered with 401). */
  static createCookieHeader(
    sessionId: string | null | undefined,
    rememberMe: string | null | undefined,
  ): HeaderMap {
    return {
      'content-type': CONTENT_TYPE,
      cookie: `JSESSIONID=${sessionId ?? 'null'}; remember-me=${rememberMe ?? 'null'}`,
      'X-Draxa-api-ver': API_VERSION,
    };
  }

  static createBasicAuthHeader(credential: string): HeaderMap {
    return {
      'content-type': CONTENT_TYPE,
      authorization: `Basic ${credential}`,
      'X-Draxa-api-ver': API_VERSION,
    };
  }

  static createBearerAuthHeader(token: string): HeaderMap {
    return {
      'content-type': CONTENT_TYPE,
      authorization: `Bearer ${token}`,
      'X-Draxa-api-ver': API_VERSION,
    };
  }
}
