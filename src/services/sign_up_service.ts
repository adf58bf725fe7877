import { LazyHttpClient } from './lazy_http_client';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { User } from '../models/user';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';

/** Creates an account; it does not sign in. */
export class SignUpService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  /** The body is the whole user, password included; answered 201. */
  register(user: User): Promise<HttpResponse> {
    return this.http.send({
      method: 'POST',
      url: `${AppConfig.backendUrl}/rest/users`,
      headers: HeadersHandler.createBasicHeader(),
      body: JSON.stringify(user.toJson()),
    });
  }
}

export const signUpService = new SignUpService();
