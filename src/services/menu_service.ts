import { LazyHttpClient } from './lazy_http_client';
import { coordinate } from './url_values';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { path, withQuery } from '../utils/url_builder';

/** A restaurant's menu for a delivery place, and its combos. Both are public. */
export class MenuService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  getMenu(
    id: number,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<HttpResponse> {
    const url = withQuery(AppConfig.backendUrl + path`/rest/menu/${id}`, [
      ['lat', coordinate(latitude)],
      ['lng', coordinate(longitude)],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }

  getOffers(id: number): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + path`/rest/menu/${id}/items-group`;
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }
}

export const menuService = new MenuService();
