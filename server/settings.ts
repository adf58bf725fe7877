import { isValidTimeZone } from './domain/hours';
import { HashCost, PASSWORD_COST } from './domain/passwords';

/** What the development backend is started with; every value has an environment variable. */
export interface ServerSettings {
  port: number;
  host: string;
  /** SQLite file, or ":memory:" for a throw-away database. */
  database: string;
  /** Directory of the app's web export, served at "/"; null serves no app. */
  webRoot: string | null;
  /** The code every phone-number check accepts (no text messages are sent in development). */
  phoneValidationCode: string;
  /** Milliseconds from one tracking step of an order to the next. */
  progressStepMs: number;
  /** The API key the geocoding stand-in accepts. */
  geocodingKey: string;
  /** Whether the development provider's Facebook and Apple tokens are accepted. */
  devSocialSignIn: boolean;
  /** Whether the development conveniences may be on while listening beyond loopback. */
  devOnNetwork: boolean;
  /** Largest request body, in bytes. */
  bodyLimit: number;
  /** Idle lifetime of a session cookie, in milliseconds. */
  sessionIdleMs: number;
  /** Lifetime of a remember-me cookie, in milliseconds. */
  rememberMeMs: number;
  /** Time zone of the restaurants' opening hours. */
  timeZone: string;
  /**
   * Which proxies' X-Forwarded-For and X-Forwarded-Proto headers are believed: none, all, or
   * the addresses listed (Fastify's trustProxy).
   */
  trustProxy: boolean | string;
  /** Origin put into picture, payment and referral links; null: the origin the request came to. */
  publicUrl: string | null;
  /** The work of a password hash; the tests' own settings use a cheap one, for speed. */
  passwordCost: HashCost;
  /** Password of the seeded demo account. */
  demoPassword: string;
  /** The development mail and text-message outbox page ("/dev/outbox"). */
  devOutbox: boolean;
  /** The most lines a cart holds (each line up to 99 of its item). */
  cartMaxLines: number;
  /** The most the rendered menus kept for reuse may take, in bytes. */
  menuCacheBytes: number;
  /** How often a client may try what can be guessed or abused, and the phone code's lock. */
  limits: LimitSettings;
  /** How long a client may take, and how many may be connected at once. */
  connections: ConnectionSettings;
  /** Clock of the whole backend; tests move it. */
  now: () => number;
}

/** Times in milliseconds; 0 leaves the one concerned unbounded. */
export interface ConnectionSettings {
  /** The whole request, headers and body, must arrive within this. */
  requestMs: number;
  /** The headers must arrive within this. */
  headersMs: number;
  /** An idle connection kept open between requests is closed after this. */
  keepAliveMs: number;
  /** Connections beyond this many are closed as they come. */
  maxConnections: number;
}

export interface LimitSettings {
  /** The per-address and per-account limits below; the phone code's lock holds regardless. */
  enabled: boolean;
  /** The window every count below runs over. */
  windowMs: number;
  /** Failed logins per client address, and per account, in a window. */
  loginPerIp: number;
  loginPerAccount: number;
  /** Sign-ups per client address, and per e-mail address signed up, in a window. */
  signUpPerIp: number;
  signUpPerAccount: number;
  /** Password-reset e-mails asked for per client address in a window. */
  resetPerIp: number;
  /** Place suggestions per client address in a window. */
  placesPerIp: number;
  /** Wrong codes, per number and per account, before the phone check locks. */
  phoneCodeAttempts: number;
  /** How long it stays locked after the last wrong code. */
  phoneLockMs: number;
  /** Codes sent to one number, or by one account, per hour. */
  phoneCodeSendsPerHour: number;
}

type Env = Record<string, string | undefined>;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export class SettingsError extends Error {}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) <= 0) {
    throw new SettingsError(`${name} must be a positive whole number`);
  }
  return Number(raw);
}

function wholeNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number (0: none)`);
  return Number(raw);
}

/** On, off, or the addresses and subnets of the proxies ("10.0.0.1, 10.1.0.0/16"). */
function trustProxyOf(raw: string): boolean | string {
  if (['', '0', 'false', 'no', 'off'].includes(raw.toLowerCase())) return false;
  if (['1', 'true', 'yes', 'on'].includes(raw.toLowerCase())) return true;
  if (!/^[\s\d.:a-fA-F/,]+$/.test(raw)) {
    throw new SettingsError('TRUST_PROXY must be true, false or a list of proxy addresses');
  }
  return raw;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(raw.toLowerCase())) return false;
  throw new SettingsError(`${name} must be true or false`);
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/i;

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host.replace(/^\[(.*)\]$/, '$1'));
}

/**
 * Reads the settings from the environment. Development conveniences (the social sign-in
 * provider, the outbox page) are off unless asked for by name, and refused on an interface
 * other people reach unless that is asked for too: either lets anyone there into accounts.
 */
export function readSettings(env: Env = process.env): ServerSettings {
  const publicUrl = text(env, 'PUBLIC_URL', '');
  const timeZone = text(env, 'TIME_ZONE', 'Europe/Bucharest');
  if (!isValidTimeZone(timeZone)) throw new SettingsError('TIME_ZONE must be an IANA time zone');
  if (publicUrl !== '' && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicUrl)) {
    throw new SettingsError('PUBLIC_URL must be an origin such as https://api.example.ro');
  }
  const host = text(env, 'HOST', '127.0.0.1');
  const devSocialSignIn = flag(env, 'DEV_SOCIAL_SIGN_IN', false);
  const devOutbox = flag(env, 'DEV_OUTBOX', false);
  const devOnNetwork = flag(env, 'DEV_ON_NETWORK', false);
  if ((devSocialSignIn || devOutbox) && !isLoopback(host) && !devOnNetwork) {
    throw new SettingsError(
      `DEV_SOCIAL_SIGN_IN and DEV_OUTBOX let anyone who reaches ${host} into other people's accounts: ` +
        'listen on 127.0.0.1, switch them off, or set DEV_ON_NETWORK=1 to allow them there',
    );
  }
  const connections = {
    requestMs: wholeNumber(env, 'REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    headersMs: wholeNumber(env, 'HEADERS_TIMEOUT_SECONDS', 10) * 1000,
    keepAliveMs: wholeNumber(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', 5) * 1000,
    maxConnections: wholeNumber(env, 'MAX_CONNECTIONS', 500),
  };
  if (connections.requestMs > 0 && connections.headersMs > connections.requestMs) {
    throw new SettingsError('HEADERS_TIMEOUT_SECONDS may not exceed REQUEST_TIMEOUT_SECONDS');
  }
  return {
    port: env.PORT === '0' ? 0 : positiveInt(env, 'PORT', 8080),
    host,
    database: text(env, 'DATABASE', 'data/quorvi.sqlite'),
    // Set but empty: no web export at all (unset: the usual folder).
    webRoot: env.WEB_ROOT === '' ? null : text(env, 'WEB_ROOT', 'dist'),
    phoneValidationCode: text(env, 'PHONE_VALIDATION_CODE', '1234'),
    progressStepMs: positiveInt(env, 'ORDER_PROGRESS_STEP_SECONDS', 20) * 1000,
    geocodingKey: text(env, 'GEOCODING_KEY', 'dev-geocoding-key'),
    devSocialSignIn,
    devOnNetwork,
    bodyLimit: positiveInt(env, 'BODY_LIMIT_BYTES', 1024 * 1024),
    sessionIdleMs: positiveInt(env, 'SESSION_IDLE_MINUTES', 30) * MINUTE,
    rememberMeMs: positiveInt(env, 'REMEMBER_ME_DAYS', 30) * DAY,
    timeZone,
    trustProxy: trustProxyOf(text(env, 'TRUST_PROXY', '')),
    publicUrl: publicUrl === '' ? null : publicUrl.replace(/\/+$/, ''),
    demoPassword: text(env, 'DEMO_PASSWORD', 'demo1234'),
    passwordCost: PASSWORD_COST,
    devOutbox,
    connections,
    cartMaxLines: positiveInt(env, 'CART_MAX_LINES', 50),
    menuCacheBytes: positiveInt(env, 'MENU_CACHE_MB', 64) * 1024 * 1024,
    limits: {
      enabled: flag(env, 'RATE_LIMITS', true),
      windowMs: positiveInt(env, 'RATE_LIMIT_WINDOW_MINUTES', 15) * MINUTE,
      loginPerIp: positiveInt(env, 'LOGIN_LIMIT_PER_IP', 30),
      loginPerAccount: positiveInt(env, 'LOGIN_LIMIT_PER_ACCOUNT', 10),
      signUpPerIp: positiveInt(env, 'SIGN_UP_LIMIT_PER_IP', 10),
      signUpPerAccount: positiveInt(env, 'SIGN_UP_LIMIT_PER_ACCOUNT', 3),
      resetPerIp: positiveInt(env, 'RESET_LIMIT_PER_IP', 5),
      placesPerIp: positiveInt(env, 'PLACES_LIMIT_PER_IP', 600),
      phoneCodeAttempts: positiveInt(env, 'PHONE_CODE_ATTEMPTS', 5),
      phoneLockMs: positiveInt(env, 'PHONE_CODE_LOCK_MINUTES', 15) * MINUTE,
      phoneCodeSendsPerHour: positiveInt(env, 'PHONE_CODE_SENDS_PER_HOUR', 5),
    },
    now: Date.now,
  };
}

/** The line printed at start: which development conveniences are on. */
export function devConveniences(settings: ServerSettings): string {
  const on = [
    settings.devSocialSignIn
      ? 'DEV_SOCIAL_SIGN_IN (Facebook and Apple sign-in of the development provider)'
      : null,
    settings.devOutbox ? 'DEV_OUTBOX (/dev/outbox)' : null,
  ].filter((entry) => entry !== null);
  return on.length === 0
    ? 'Development conveniences: none.'
    : `Development conveniences on: ${on.join(', ')}.`;
}

/** For the command-line entry points: a setting that cannot be read ends the process with its reason. */
export function readSettingsOrExit(): ServerSettings {
  try {
    return readSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
}

/** Settings for tests: a fresh in-memory database, no web export, cheap password hashes. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    ...readSettings({}),
    port: 0,
    database: ':memory:',
    webRoot: null,
    passwordCost: { n: 2 ** 10, r: 8, p: 1 },
    ...overrides,
  };
}
