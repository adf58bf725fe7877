import { TEST_SETTINGS } from './test_settings';
import { AppConfig } from '../config/app_config';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { MemorySettingsBackend } from '../utils/settings_store';

// The navigators' gesture layer has no native module under jest.
require('react-native-gesture-handler/jestSetup');

// Swipeable rows animate on a UI thread that jest has not got. The stand-in draws the row with
// its uncovered actions beside it, so a test presses them as a user would after sliding.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const { View } = require('react-native');
  const methods = { close() {}, openLeft() {}, openRight() {}, reset() {} };
  const shared = { value: 1 };
  function Swipeable({
    ref,
    enabled = true,
    children,
    renderLeftActions,
    renderRightActions,
  }: any) {
    React.useImperativeHandle(ref, () => methods);
    return React.createElement(
      View,
      null,
      enabled ? renderLeftActions?.(shared, shared, methods) : null,
      children,
      enabled ? renderRightActions?.(shared, shared, methods) : null,
    );
  }
  return { __esModule: true, default: Swipeable, SwipeDirection: { LEFT: 'left', RIGHT: 'right' } };
});

// The embedded browser is a native view. Its stand-in is a plain view holding the browser's
// props, so a test can start pages in it (`onLoadStart`) as the platform would.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: any) {
    return React.createElement(View, { testID: 'embedded-browser', ...props });
  }
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test file starts with an empty settings store and fixed build settings.
SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
AppConfig.configure(TEST_SETTINGS);
