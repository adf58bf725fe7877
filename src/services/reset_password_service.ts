import { LazyHttpClient } from './lazy_http_client';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';

/** Asks the backend to mail a password reset; 410 means the e-mail is unknown. */
export class ResetPasswordService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  resetPassword(email: string): Promise<HttpResponse> {
    return this.http.send({
      method: 'POST',
      url: `${AppConfig.backendUrl}/rest/reset-password`,
      headers: HeadersHandler.createBasicHeader(),
      body: JSON.stringify({ email }),
    });
  }
}

export const resetPasswordService = new ResetPasswordService();
