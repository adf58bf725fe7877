import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { AppConfig } from '../config/app_config';
import type { Device } from '../models/device';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';

/** Registers this installation's push token for the signed-in user; answered 204. */
export class DeviceService {
  constructor(private readonly http: HttpClient = new LazyHttpClient()) {}

  async registerDevice(device: Device): Promise<HttpResponse> {
    const url = `${AppConfig.backendUrl}/rest/devices`;
    return this.http.send({
      method: 'POST',
      url,
      headers: await cookieHeaders(),
      body: JSON.stringify(device.toJson()),
    });
  }
}

export const deviceService = new DeviceService();
