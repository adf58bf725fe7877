import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { withQuery } from '../utils/url_builder';

/** Checks a voucher code for the signed-in user. */
export class VouchersService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  async validateVoucher(code: string): Promise<HttpResponse> {
    const url = withQuery(`${AppConfig.backendUrl}/rest/coupons`, [['code', code]]);
    return this.http.send({ method: 'GET', url, headers: await cookieHeaders() });
  }
}

export const vouchersService = new VouchersService();
