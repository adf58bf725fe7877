import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../app';
import { ServerSettings, testSettings } from '../settings';

export const API_HEADERS = { 'x-draxa-api-ver': '20', 'content-type': 'application/json' };

/** A clock the test moves by hand. */
export class TestClock {
  constructor(public time: number = Date.UTC(2025, 2, 12, 10, 0, 0)) {}
  now = (): number => this.time;
  advance(ms: number): void {
    this.time += ms;
  }
}

export interface Reply {
  status: number;
  body: string;
  json: any;
  headers: Record<string, string | string[] | number | undefined>;
}

let clients = 0;
/** A client address of its own for every client, so per-address limits meet only by intent. */
export function nextAddress(): string {
  clients += 1;
  return `10.${(clients >> 16) & 255}.${(clients >> 8) & 255}.${clients & 255}`;
}

/**
 * A user of the backend as the phone app is: it keeps the two session cookies from the login
 * answer and sends them back in one "cookie" header ("null" for a value it does not have).
 */
export class ApiClient {
  sessionId: string | null = null;
  rememberMe: string | null = null;
  userId: number | null = null;

  constructor(
    private readonly app: FastifyInstance,
    readonly address: string = nextAddress(),
  ) {}

  async request(
    method: InjectOptions['method'],
    url: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    const response = await this.app.inject({
      method,
      url,
      remoteAddress: this.address,
      headers: {
        ...API_HEADERS,
        cookie: `JSESSIONID=${this.sessionId ?? 'null'}; remember-me=${this.rememberMe ?? 'null'}`,
        ...headers,
      },
      payload:
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    let json: unknown;
    try {
      json = response.body === '' ? undefined : JSON.parse(response.body);
    } catch {
      json = undefined;
    }
    this.keepCookies(response.headers['set-cookie']);
    return { status: response.statusCode, body: response.body, json, headers: response.headers };
  }

  private keepCookies(setCookie: string | string[] | undefined): void {
    for (const cookie of Array.isArray(setCookie)
      ? setCookie
      : setCookie === undefined
        ? []
        : [setCookie]) {
      const [pair] = cookie.split(';');
      const [name, value] = pair.split('=');
      const cleared = /max-age=0/i.test(cookie) || value === '';
      if (name === 'JSESSIONID') this.sessionId = cleared ? null : value;
      if (name === 'remember-me') this.rememberMe = cleared ? null : value;
    }
  }

  get(url: string) {
    return this.request('GET', url);
  }
  post(url: string, body?: unknown) {
    return this.request('POST', url, body);
  }
  put(url: string, body?: unknown) {
    return this.request('PUT', url, body);
  }
  delete(url: string) {
    return this.request('DELETE', url);
  }

  async login(email: string, password: string): Promise<Reply> {
    const credential = Buffer.from(`${email}:${password}`, 'utf8').toString('base64');
    const reply = await this.request('POST', '/rest/login', undefined, {
      authorization: `Basic ${credential}`,
    });
    if (reply.status === 200) this.userId = reply.json.id;
    return reply;
  }

  /** A new account with a validated phone, signed in. */
  async signUpValidated(
    email: string,
    password = 'parola123',
    phone = '0744555666',
  ): Promise<Reply> {
    const created = await this.post('/rest/users', {
      id: null,
      firstName: 'Maria',
      lastName: 'Popescu',
      fullName: null,
      email,
      password,
      phone: null,
      availableDeliveryAddresses: null,
      availablePaymentCards: null,
      marketingNotificationsEnabled: null,
      walletAmount: null,
      validated: null,
    });
    if (created.status !== 201) return created;
    await this.login(email, password);
    await this.post(`/rest/users/${this.userId}/phone`, { phone });
    await this.post(`/rest/users/${this.userId}/phone/validate`, { validationCode: '1234' });
    return this.get(`/rest/users/${this.userId}`);
  }
}

export interface TestBackend {
  app: FastifyInstance;
  clock: TestClock;
  /** A new client, from an address of its own unless one is given. */
  client(address?: string): ApiClient;
  close(): Promise<void>;
}

export async function startBackend(overrides: Partial<ServerSettings> = {}): Promise<TestBackend> {
  const clock = new TestClock();
  const app = await buildServer(testSettings({ now: clock.now, ...overrides }));
  return {
    app,
    clock,
    client: (address?: string) => new ApiClient(app, address),
    close: () => app.close(),
  };
}

export const DEMO = { email: 'demo@quorvi.test', password: 'demo1234' };
/** Piața Unirii: inside every zone but the northern bistro's. */
export const CENTRE = { lat: 44.4268, lng: 26.1025 };
