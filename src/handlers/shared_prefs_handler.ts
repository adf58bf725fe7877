import { JsonDecodeError, parseJson } from '../models/json_reader';
import { User } from '../models/user';
import type { HttpResponse } from '../utils/http/http_client';
import { createSettingsBackend } from '../utils/settings_backend';
import { SettingsBackend, SettingsKey, SettingsStore } from '../utils/settings_store';

let storePromise: Promise<SettingsStore> | null = null;
let backendFactory: () => SettingsBackend = createSettingsBackend;

/** Every read and write of the device settings goes through here. */
export class SharedPrefsHandler {
  /** The loaded store (loaded once, then shared). */
  static getStore(): Promise<SettingsStore> {
    if (storePromise === null) {
      storePromise = SettingsStore.load(backendFactory());
      // A failed load is not kept: the next caller tries again.
      storePromise.catch(() => {
        storePromise = null;
      });
    }
    return storePromise;
  }

  /** Replaces the platform backend (tests, and code that runs outside the app). */
  static setBackend(factory: () => SettingsBackend): void {
    backendFactory = factory;
    storePromise = null;
  }

  static async get(key: SettingsKey): Promise<string | undefined> {
    return (await SharedPrefsHandler.getStore()).getString(key);
  }

  static async set(key: SettingsKey, value: string): Promise<void> {
    await (await SharedPrefsHandler.getStore()).setString(key, value);
  }

  static async remove(key: SettingsKey): Promise<void> {
    await (await SharedPrefsHandler.getStore()).remove(key);
  }

  /**
   * Stores the session of a successful login. Everything is read before anything is written,
   * so a body that is not a user leaves the previous session as it was.
   */
  static async setLoginData(response: HttpResponse): Promise<void> {
    const store = await SharedPrefsHandler.getStore();
    const cookies = response.headers['set-cookie'] ?? '';
    const sessionId = cookieValue(cookies, 'JSESSIONID');
    const rememberMe = cookieValue(cookies, 'remember-me');
    const userId = User.fromJson(parseJson(response.body)).id;
    // Without an id there is no session to keep: the stored one stays untouched.
    if (userId === undefined) throw new JsonDecodeError('an integer', '.id');

    await writeOrForget(store, 'REMEMBER_ME', rememberMe);
    await writeOrForget(store, 'SESSION_ID', sessionId);
    await store.setString('USER_ID', String(userId));
    await store.setString('ORDER_TYPE', 'DELIVERY');
  }

  static async removeLoginData(): Promise<void> {
    const store = await SharedPrefsHandler.getStore();
    await Promise.all([
      store.remove('REMEMBER_ME'),
      store.remove('SESSION_ID'),
      store.remove('USER_ID'),
      store.remove('ORDER_TYPE'),
    ]);
  }
}

/**
 * The bare value of a cookie in a (possibly combined) set-cookie text: what follows the first
 * "NAME=" up to the first ";". The value also ends at a "," or white space, which no cookie
 * value holds, so a cookie without attributes never swallows the next one. Missing or empty:
 * undefined.
 */
export function cookieValue(setCookie: string, name: string): string | undefined {
  const marker = `${name}=`;
  const start = setCookie.indexOf(marker);
  if (start < 0) return undefined;
  const rest = setCookie.slice(start + marker.length);
  const end = rest.search(/[;,\s]/);
  const value = end < 0 ? rest : rest.slice(0, end);
  return value === '' ? undefined : value;
}

/** A cookie the answer lacks is forgotten rather than kept from an older session. */
async function writeOrForget(store: SettingsStore, key: SettingsKey, value: string | undefined) {
  if (value === undefined) await store.remove(key);
  else await store.setString(key, value);
}
