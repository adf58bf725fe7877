import type { PushService } from './push_service';

const none = () => () => {};

/**
 * The web build receives no push messages: no permission prompt, no token, and so no device
 * registration is ever sent.
 */
export const pushService: PushService = {
  async initialize() {},
  async requestPermission() {},
  async getToken() {
    return null;
  },
  onTokenRefresh: none,
  onMessage: none,
  onMessageOpenedApp: none,
};
