import { LazyHttpClient } from './lazy_http_client';
import { coordinate } from './url_values';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { withQuery } from '../utils/url_builder';

/** The restaurants the backend lists for a position. */
export class ClientsService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  /** The same list serves delivery and pickup, so "pickup" is always false. */
  getClients(latitude: number | undefined, longitude: number | undefined): Promise<HttpResponse> {
    const url = withQuery(`${AppConfig.backendUrl}/rest/clients/categories/restaurant`, [
      ['lat', coordinate(latitude)],
      ['lng', coordinate(longitude)],
      ['pickup', false],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }
}

export const clientsService = new ClientsService();
