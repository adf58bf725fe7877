import { LazyHttpClient } from './lazy_http_client';
import { AppConfig } from '../config/app_config';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';
import { formatDouble } from '../utils/url_builder';

export interface LatLng {
  /** Degrees. */
  latitude: number;
  longitude: number;
}

/** Thrown instead of the client's own failure, whose text may quote the URL and so the key. */
export class GeocodingRequestError extends Error {
  constructor() {
    super('the geocoding request could not be sent');
    this.name = 'GeocodingRequestError';
  }
}

/** Reverse geocoding of a position, straight to the geocoding web service (no backend headers). */
export class GoogleMapsService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  async geocodeLocation(position: LatLng): Promise<HttpResponse> {
    const { geocodingUrl, googleMapsApiKey } = AppConfig.settings;
    const latlng = `${formatDouble(position.latitude)},${formatDouble(position.longitude)}`;
    const url =
      `${geocodingUrl}/geocode/json` +
      `?latlng=${latlng}&key=${encodeURIComponent(googleMapsApiKey)}`;
    try {
      return await this.http.send({ method: 'GET', url, headers: {} });
    } catch {
      throw new GeocodingRequestError();
    }
  }
}

export const googleMapsService = new GoogleMapsService();
