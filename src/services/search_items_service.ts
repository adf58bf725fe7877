import { LazyHttpClient } from './lazy_http_client';
import { coordinate } from './url_values';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { path, withQuery } from '../utils/url_builder';

/** Suggestions for a typed text: items of one restaurant, or everything near an address. */
export class SearchService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  searchItems(id: number, query: string): Promise<HttpResponse> {
    const url = withQuery(AppConfig.backendUrl + path`/rest/search/${id}/items/suggestions`, [
      ['q', query],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }

  /** Restaurants and dishes of every restaurant that delivers to the position. */
  searchEverywhere(
    query: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<HttpResponse> {
    const url = withQuery(`${AppConfig.backendUrl}/rest/search/suggestions`, [
      ['q', query],
      ['lat', coordinate(latitude)],
      ['lng', coordinate(longitude)],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }
}

export const searchService = new SearchService();
