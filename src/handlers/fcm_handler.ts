import type { PushService, Unsubscribe } from '../utils/push/push_service';

export type PushEvents = Pick<
  PushService,
  'requestPermission' | 'onTokenRefresh' | 'onMessage' | 'onMessageOpenedApp'
>;

function platformPush(): PushEvents {
  // Loaded on first use, so code that never configures push never loads the platform module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../utils/push/push_service') as typeof import('../utils/push/push_service'))
    .pushService;
}

/** Wires the push-notification service to the app: permission, token changes and messages. */
export class FcmHandler {
  /**
   * Asks for permission (not awaited, the answer is not looked at), then calls `onTokenRefresh`
   * on each new token and `onMessage` on each foreground message and each notification tap that
   * opens the app. A message's content is never read: every message means "the orders may
   * have changed". The returned function ends the subscriptions.
   */
  static configure(
    onMessage: () => void,
    onTokenRefresh: () => void,
    push: PushEvents = platformPush(),
  ): Unsubscribe {
    push.requestPermission().catch(() => {
      // A refused or failed prompt changes nothing here: messages simply do not arrive.
    });
    const subscriptions = [
      push.onTokenRefresh(onTokenRefresh),
      push.onMessage(onMessage),
      push.onMessageOpenedApp(onMessage),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }
}
