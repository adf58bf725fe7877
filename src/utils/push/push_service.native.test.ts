/*
 * Checks that the boolean given to createPushService decides whether the device is asked for a
 * push token, with expo-notifications mocked throughout.
 */
import * as Notifications from 'expo-notifications';

import { createPushService } from './push_service.native';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Drops recorded calls but keeps the fake implementations; otherwise the first test's token
// request would break the not-called checks below.
beforeEach(() => jest.clearAllMocks());

describe('push service of a phone build', () => {
  it('with the push configuration: asks the device for its token', async () => {
    const push = createPushService(true);
    await push.initialize();
    expect(await push.getToken()).toBe('fcm-token');
  });

  it('without it: says so once at start, then never prompts nor asks for a token', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    try {
      const push = createPushService(false);
      await push.initialize();
      await push.requestPermission();
      expect(await push.getToken()).toBeNull();
      // Asked a second time so that the count of one below also rules out a message per call.
      expect(await push.getToken()).toBeNull();
      push.onTokenRefresh(() => {})();
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toMatch(/QUORVI_GOOGLE_SERVICES_FILE/);
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
      expect(Notifications.addPushTokenListener).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, since clearAllMocks would leave console.info
      // silenced for later tests.
      info.mockRestore();
    }
  });
});
