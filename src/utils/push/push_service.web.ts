import { noPush } from './no_push';
import type { PushService } from './push_service';

/** The web build receives no push messages, so no device registration is ever sent. */
export const pushService: PushService = noPush;
