import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { path } from '../utils/url_builder';

/** The signed-in user's favourite restaurants; every answer is the whole list of their ids. */
export class FavouritesService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  async getFavourites(userId: string | undefined): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + path`/rest/users/${userId}/favourites`;
    return this.http.send({ method: 'GET', url, headers: await cookieHeaders() });
  }

  async addFavourite(userId: string | undefined, clientId: number): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + path`/rest/users/${userId}/favourites/${clientId}`;
    return this.http.send({ method: 'PUT', url, headers: await cookieHeaders() });
  }

  async removeFavourite(userId: string | undefined, clientId: number): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + path`/rest/users/${userId}/favourites/${clientId}`;
    return this.http.send({ method: 'DELETE', url, headers: await cookieHeaders() });
  }
}

export const favouritesService = new FavouritesService();
