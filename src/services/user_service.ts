import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import type { Address } from '../models/address';
import type { User } from '../models/user';
import type { HttpClient, HttpMethod, HttpResponse } from '../utils/http/http_client';
import { path, withQuery } from '../utils/url_builder';

/**
 * The signed-in user's resource: profile, password, phone, delivery addresses, cards and the
 * account itself. `userId` is the text of "USER_ID" as the caller read it; a guest has none and
 * the path then says "null", which the backend refuses with 401.
 */
export class UserService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  getUser(userId: string | undefined): Promise<HttpResponse> {
    return this.send('GET', path`/rest/users/${userId}`);
  }

  updateUser(userId: string | undefined, user: User): Promise<HttpResponse> {
    return this.send('PUT', path`/rest/users/${userId}`, user.toJson());
  }

  /** Removes the account; answered 200 or 204. */
  deleteUser(userId: string | undefined): Promise<HttpResponse> {
    return this.send('DELETE', path`/rest/users/${userId}`);
  }

  changePassword(
    email: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<HttpResponse> {
    return this.send('POST', withQuery('/rest/users/change-password', [['email', email]]), {
      newPassword,
      confirmPassword,
    });
  }

  /** Stores the number and has the backend send a code to it. */
  changePhone(userId: string | undefined, phone: string): Promise<HttpResponse> {
    return this.send('POST', path`/rest/users/${userId}/phone`, { phone });
  }

  validatePhone(userId: string | undefined, validationCode: string): Promise<HttpResponse> {
    return this.send('POST', path`/rest/users/${userId}/phone/validate`, { validationCode });
  }

  getAddresses(userId: string | undefined): Promise<HttpResponse> {
    return this.send('GET', path`/rest/users/${userId}/delivery-addresses`);
  }

  addAddress(userId: string | undefined, address: Address): Promise<HttpResponse> {
    return this.send('POST', path`/rest/users/${userId}/delivery-addresses`, address.toJson());
  }

  /** The path names the address's own id. */
  updateAddress(userId: string | undefined, address: Address): Promise<HttpResponse> {
    return this.send(
      'PUT',
      path`/rest/users/${userId}/delivery-addresses/${address.id}`,
      address.toJson(),
    );
  }

  deleteAddress(userId: string | undefined, addressId: number): Promise<HttpResponse> {
    return this.send('DELETE', path`/rest/users/${userId}/delivery-addresses/${addressId}`);
  }

  deleteCard(userId: string | undefined, cardId: number): Promise<HttpResponse> {
    return this.send('DELETE', path`/rest/users/${userId}/card/${cardId}`);
  }

  /** The URL is built before the session is read, as every cookie-set call does. */
  private async send(method: HttpMethod, target: string, body?: object): Promise<HttpResponse> {
    const url = AppConfig.backendUrl + target;
    const headers = await cookieHeaders();
    return this.http.send(
      body === undefined
        ? { method, url, headers }
        : { method, url, headers, body: JSON.stringify(body) },
    );
  }
}

export const userService = new UserService();
