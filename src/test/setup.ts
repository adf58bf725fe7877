import { TEST_SETTINGS } from './test_settings';
import { AppConfig } from '../config/app_config';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { MemorySettingsBackend } from '../utils/settings_store';

// The preset's platform stand-in reports React Native 1000.0, for which the stack navigator
// takes a removed module (and warns); it gets the version the app runs on.
const { Platform } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// The screen toolkit finishes transitions, tab switches and list batches on timers and frame
// callbacks, which redrew the screens outside `act` wherever the test happened to be waiting.
// A timer's callback runs inside `act`, as the device draws what a timer changed before the next
// frame; tests on fake timers advance them inside `act` themselves. A timer that fires while an
// `act` is still drawing what it started joins that one: an `act` of its own ended the other's,
// and the answers to the requests started there were then drawn outside any.
{
  const React = require('react');
  const actDrawing = (): boolean =>
    React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue != null;
  const inAct = (run: () => void) =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT && !actDrawing()
      ? React.act(run)
      : run();
  const realSetTimeout = global.setTimeout;
  const realSetInterval = global.setInterval;
  const wrap =
    (schedule: typeof setTimeout) =>
    (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      schedule(
        () =>
          inAct(() => {
            callback(...args);
          }),
        ms,
      );
  Object.assign(global, {
    setTimeout: Object.assign(wrap(realSetTimeout), realSetTimeout),
    setInterval: Object.assign(wrap(realSetInterval as typeof setTimeout), realSetInterval),
  });
}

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

// No test reaches the network or the device's push service (see `platform_doubles`). The rest
// of each platform file is the real one, loaded only when a test asks for it (the platform
// file's own tests), since loading the device's modules is not quiet.
function mockReplacing(path: string, replaced: Record<string, unknown>): object {
  return new Proxy({ __esModule: true, ...replaced } as Record<string | symbol, unknown>, {
    get: (own, name) => (name in own ? own[name] : jest.requireActual(path)[name]),
  });
}
jest.mock('../utils/http/platform_http_client', () =>
  mockReplacing('../utils/http/platform_http_client', {
    createPlatformHttpClient: () => require('./platform_doubles').testBackend,
  }),
);
jest.mock('../utils/live/event_stream', () => ({
  __esModule: true,
  openEventStream: (
    ...args: Parameters<import('../utils/live/event_stream_types').OpenEventStream>
  ) => require('./platform_doubles').testStreams.open(...args),
}));
jest.mock('../utils/push/push_service', () =>
  mockReplacing('../utils/push/push_service', {
    pushService: require('./platform_doubles').quietPush,
  }),
);

// Every test file starts with an empty settings store and fixed build settings.
SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
AppConfig.configure(TEST_SETTINGS);
