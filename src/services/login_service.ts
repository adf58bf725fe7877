import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import { HeaderMap, HeadersHandler } from '../handlers/headers_handler';
import { base64Utf8 } from '../utils/base64';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import type { AppleCredential } from '../utils/social_sign_in/social_sign_in_types';

/** Starts a session (password, Facebook, Apple) and ends it. */
export class LoginService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  /** Basic credential: Base64 of the UTF-8 bytes of e-mail, ":" and password. */
  login(email: string, password: string): Promise<HttpResponse> {
    return this.post(
      '/rest/login',
      HeadersHandler.createBasicAuthHeader(basicCredential(email, password)),
    );
  }

  facebookLogin(accessToken: string): Promise<HttpResponse> {
    return this.post('/rest/login/facebook', HeadersHandler.createBearerAuthHeader(accessToken));
  }

  appleLogin(credential: AppleCredential): Promise<HttpResponse> {
    return this.post(
      '/rest/login/apple',
      HeadersHandler.createBearerAuthHeader(appleToken(credential)),
    );
  }

  async logout(): Promise<HttpResponse> {
    const url = `${AppConfig.backendUrl}/rest/logout`;
    return this.http.send({ method: 'POST', url, headers: await cookieHeaders() });
  }

  private post(target: string, headers: HeaderMap): Promise<HttpResponse> {
    return this.http.send({ method: 'POST', url: AppConfig.backendUrl + target, headers });
  }
}

export function basicCredential(email: string, password: string): string {
  return base64Utf8(`${email}:${password}`);
}

/** E-mail, user identifier, given and family name joined by ":"; a missing one is "null". */
export function appleToken(credential: AppleCredential): string {
  const { email, user, givenName, familyName } = credential;
  return base64Utf8([email, user, givenName, familyName].map((value) => value ?? 'null').join(':'));
}

export const loginService = new LoginService();
