import { isValidTimeZone } from './domain/hours';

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
  /** Largest request body, in bytes. */
  bodyLimit: number;
  /** Idle lifetime of a session cookie, in milliseconds. */
  sessionIdleMs: number;
  /** Lifetime of a remember-me cookie, in milliseconds. */
  rememberMeMs: number;
  /** Time zone of the restaurants' opening hours. */
  timeZone: string;
  /** Origin put into picture, payment and referral links; null: the origin the request came to. */
  publicUrl: string | null;
  /** Password of the seeded demo account. */
  demoPassword: string;
  /** The development mail and text-message outbox page ("/dev/outbox"). */
  devOutbox: boolean;
  /** Clock of the whole backend; tests move it. */
  now: () => number;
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

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(raw.toLowerCase())) return false;
  throw new SettingsError(`${name} must be true or false`);
}

/**
 * Reads the settings from the environment. Development conveniences (the social sign-in
 * provider, the outbox page) are on unless NODE_ENV is "production".
 */
export function readSettings(env: Env = process.env): ServerSettings {
  const production = env.NODE_ENV === 'production';
  const publicUrl = text(env, 'PUBLIC_URL', '');
  const timeZone = text(env, 'TIME_ZONE', 'Europe/Bucharest');
  if (!isValidTimeZone(timeZone)) throw new SettingsError('TIME_ZONE must be an IANA time zone');
  if (publicUrl !== '' && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicUrl)) {
    throw new SettingsError('PUBLIC_URL must be an origin such as https://api.example.ro');
  }
  return {
    port: env.PORT === '0' ? 0 : positiveInt(env, 'PORT', 8080),
    host: text(env, 'HOST', '127.0.0.1'),
    database: text(env, 'DATABASE', 'data/quorvi.sqlite'),
    webRoot: text(env, 'WEB_ROOT', 'dist'),
    phoneValidationCode: text(env, 'PHONE_VALIDATION_CODE', '1234'),
    progressStepMs: positiveInt(env, 'ORDER_PROGRESS_STEP_SECONDS', 20) * 1000,
    geocodingKey: text(env, 'GEOCODING_KEY', 'dev-geocoding-key'),
    devSocialSignIn: flag(env, 'DEV_SOCIAL_SIGN_IN', !production),
    bodyLimit: positiveInt(env, 'BODY_LIMIT_BYTES', 1024 * 1024),
    sessionIdleMs: positiveInt(env, 'SESSION_IDLE_MINUTES', 30) * MINUTE,
    rememberMeMs: positiveInt(env, 'REMEMBER_ME_DAYS', 30) * DAY,
    timeZone,
    publicUrl: publicUrl === '' ? null : publicUrl.replace(/\/+$/, ''),
    demoPassword: text(env, 'DEMO_PASSWORD', 'demo1234'),
    devOutbox: flag(env, 'DEV_OUTBOX', !production),
    now: Date.now,
  };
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

/** Settings for tests: a fresh in-memory database, no web export, fast progress. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    ...readSettings({}),
    port: 0,
    database: ':memory:',
    webRoot: null,
    ...overrides,
  };
}
