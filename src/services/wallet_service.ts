import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { path } from '../utils/url_builder';

/** The signed-in user's wallet balance and what came in and went out of it. */
export class WalletService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  async getWalletAmount(userId: string | undefined): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + path`/rest/users/${userId}/wallet`;
    return this.http.send({ method: 'GET', url, headers: await cookieHeaders() });
  }

  async getWalletMovements(userId: string | undefined): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + path`/rest/users/${userId}/wallet/movements`;
    return this.http.send({ method: 'GET', url, headers: await cookieHeaders() });
  }
}

export const walletService = new WalletService();
