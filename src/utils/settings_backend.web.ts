import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECRET_KEYS, SettingsBackend, SettingsKey } from './settings_store';

/**
 * In the browser the session is the browser's own HttpOnly cookies, which scripts cannot read,
 * so the cookie keys are never persisted here (at most kept in memory for the page's life).
 */
export function createSettingsBackend(): SettingsBackend {
  const memory = new Map<SettingsKey, string>();
  const secret = (key: SettingsKey) => SECRET_KEYS.includes(key);
  return {
    read: async (key) => (secret(key) ? (memory.get(key) ?? null) : AsyncStorage.getItem(key)),
    write: async (key, value) => {
      if (secret(key)) memory.set(key, value);
      else await AsyncStorage.setItem(key, value);
    },
    delete: async (key) => {
      if (secret(key)) memory.delete(key);
      else await AsyncStorage.removeItem(key);
    },
  };
}
