import type { PushService } from './push_service';

/** The web build receives no push messages: there is nothing to set up. */
export const pushService: PushService = {
  async initialize() {},
};
