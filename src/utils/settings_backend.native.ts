/*
 * Sends each settings read, write and delete to one of two device stores, chosen by whether the
 * key is in `SECRET_KEYS`, so a key's three operations always meet in the same store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, SettingsBackend, SettingsKey } from './settings_store';

/**
 * On iOS, items stay readable while the phone is locked once it has been unlocked after a restart,
 * and they do not migrate to another device.
 */
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Ordinary keys in AsyncStorage; the session cookies in the keychain / keystore. */
export function createSettingsBackend(): SettingsBackend {
  const secret = (key: SettingsKey) => SECRET_KEYS.includes(key);
  return {
    read: (key) =>
      secret(key) ? SecureStore.getItemAsync(key, SECURE_OPTIONS) : AsyncStorage.getItem(key),
    write: (key, value) =>
      secret(key)
        ? SecureStore.setItemAsync(key, value, SECURE_OPTIONS)
        : AsyncStorage.setItem(key, value),
    delete: (key) =>
      secret(key) ? SecureStore.deleteItemAsync(key, SECURE_OPTIONS) : AsyncStorage.removeItem(key),
  };
}
