import { LazyHttpClient } from './lazy_http_client';
import { AppConfig } from '../config/app_config';
import { HeadersHandler } from '../handlers/headers_handler';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { path, withQuery } from '../utils/url_builder';

/**
 * Place search: suggestions while the user types, then the address of the chosen place. One
 * session token ties the calls of one search together.
 */
export class PlacesService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  getSuggestions(input: string, session: string | undefined): Promise<HttpResponse> {
    const url = withQuery(`${AppConfig.backendUrl}/rest/places/suggestions`, [
      ['input', input],
      ['session', session],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }

  getPlace(placeId: string, session: string | undefined): Promise<HttpResponse> {
    const url = withQuery(AppConfig.backendUrl + path`/rest/places/${placeId}`, [
      ['session', session],
    ]);
    return this.http.send({ method: 'GET', url, headers: HeadersHandler.createBasicHeader() });
  }
}

export const placesService = new PlacesService();
