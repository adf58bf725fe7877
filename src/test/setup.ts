import { TEST_SETTINGS } from './test_settings';
import { AppConfig } from '../config/app_config';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { MemorySettingsBackend } from '../utils/settings_store';

// The navigators' gesture layer has no native module under jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test file starts with an empty settings store and fixed build settings.
SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
AppConfig.configure(TEST_SETTINGS);
