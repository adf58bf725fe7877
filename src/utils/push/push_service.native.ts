import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { noPush } from './no_push';
import type { PushService } from './push_service';
import { readBuildExtra } from '../../config/build_extra';

const devicePush: PushService = {
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  },

  async getToken() {
    // The platform's own token (FCM on Android, APNs on iOS): the backend sends through them.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener(() => listener());
    return () => subscription.remove();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
};

/**
 * The device's push service where this build carries the platform's push configuration (an
 * Android build without the Firebase file gets no token, and asking for one only fails);
 * otherwise the app runs without push, which the development log says once at start.
 */
export function createPushService(configured: boolean): PushService {
  if (configured) return devicePush;
  return {
    ...noPush,
    async initialize() {
      if (__DEV__) {
        // eslint-disable-next-line no-console -- a build-setup hint for the developer only
        console.info(
          'Push notifications are off: this build has no push configuration ' +
            '(build it with QUORVI_GOOGLE_SERVICES_FILE, see the README).',
        );
      }
    },
  };
}

export const pushService: PushService = createPushService(
  readBuildExtra().pushPlatforms.includes(Platform.OS),
);
