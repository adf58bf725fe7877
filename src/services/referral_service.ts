import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';

/** The running referral campaign and the signed-in user's invitation link. */
export class ReferralService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  async getReferralCampaign(): Promise<HttpResponse> {
    const url = `${AppConfig.backendUrl}/rest/referral-campaign`;
    return this.http.send({ method: 'GET', url, headers: await cookieHeaders() });
  }

  async createReferralLink(): Promise<HttpResponse> {
    const url = `${AppConfig.backendUrl}/rest/referral`;
    return this.http.send({ method: 'POST', url, headers: await cookieHeaders() });
  }
}

export const referralService = new ReferralService();
