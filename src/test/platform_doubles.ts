import { FakeBackend } from './fake_backend';
import type { PushService } from '../utils/push/push_service';

/**
 * What the set-up puts in place of the platform's HTTP client and push service in every app
 * test: the shared services talk to `testBackend` (each test serves its own routes; the set-up
 * empties it before each test), and push reports nothing. A test of a platform file itself
 * takes the real one with `jest.unmock`.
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
