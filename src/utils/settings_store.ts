/** The settings keys; the only values the app keeps on the device. */
export const SETTINGS_KEYS = [
  'SESSION_ID',
  'REMEMBER_ME',
  'USER_ID',
  'ORDER_TYPE',
  'ADDRESS',
  'PLACES_SESSION_ID',
] as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[number];

/** The session cookie values: kept in the platform's protected storage. */
export const SECRET_KEYS: readonly SettingsKey[] = ['SESSION_ID', 'REMEMBER_ME'];

/** Where a platform persists the values (`settings_backend.native.ts`, `.web.ts`). */
export interface SettingsBackend {
  read(key: SettingsKey): Promise<string | null>;
  write(key: SettingsKey, value: string): Promise<void>;
  delete(key: SettingsKey): Promise<void>;
}

/**
 * The live, loaded store: reads are synchronous from memory; writes change memory at once and
 * complete when the backend accepted them, so a read after a completed write sees the value.
 */
export class SettingsStore {
  private readonly values = new Map<SettingsKey, string>();

  private constructor(private readonly backend: SettingsBackend) {}

  static async load(backend: SettingsBackend): Promise<SettingsStore> {
    const store = new SettingsStore(backend);
    const values = await Promise.all(SETTINGS_KEYS.map((key) => backend.read(key)));
    SETTINGS_KEYS.forEach((key, index) => {
      const value = values[index];
      if (value !== null) store.values.set(key, value);
    });
    return store;
  }

  getString(key: SettingsKey): string | undefined {
    return this.values.get(key);
  }

  async setString(key: SettingsKey, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.write(key, value);
  }

  async remove(key: SettingsKey): Promise<void> {
    this.values.delete(key);
    await this.backend.delete(key);
  }
}

/** A backend in memory: tests, and code running outside the app. */
export class MemorySettingsBackend implements SettingsBackend {
  readonly data = new Map<SettingsKey, string>();

  async read(key: SettingsKey): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async write(key: SettingsKey, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: SettingsKey): Promise<void> {
    this.data.delete(key);
  }
}
