import { LazyHttpClient } from './lazy_http_client';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { path, withQuery } from '../utils/url_builder';

/** Item suggestions of one restaurant for a typed text. */
export class SearchService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  searchItems(id: number, query: string): Promise<HttpResponse> {
    const url = withQuery(AppConfig.backendUrl + path`/rest/search/${id}/items/suggestions`, [
      ['q', query],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }
}

export const searchService = new SearchService();
