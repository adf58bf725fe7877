import { FakeBackend } from './fake_backend';
import type { PushService } from '../utils/push/push_service';

/**
 * What the set-up puts in place of the platform's HTTP client and push service in every app
 * test: the shared services talk to `testBackend` (each test serves its own routes; the set-up
 * empties it before each test), and push reports nothing. Only those two are replaced: a
 * platform file's own test finds the rest of the file as it is.
 */
export const testBackend = new FakeBackend();

export const quietPush: PushService = {
  initialize: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};
