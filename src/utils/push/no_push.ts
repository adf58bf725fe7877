import type { PushService } from './push_service';

const none = () => () => {};

/** A push service that receives nothing: no permission prompt, no token, no messages. */
export const noPush: PushService = {
  async initialize() {},
  async requestPermission() {},
  async getToken() {
    return null;
  },
  onTokenRefresh: none,
  onMessage: none,
  onMessageOpenedApp: none,
};
