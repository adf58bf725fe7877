/**
 * The platform's push-notification service (`push_service.native.ts`, `push_service.web.ts`).
 * The rest of the app sees only this interface.
 */
export type Unsubscribe = () => void;

export interface PushService {
  /** Sets up the service; start-up waits for it before building the components. */
  initialize(): Promise<void>;
  /** Asks to show alerts, badges and sounds (neither provisional nor critical). */
  requestPermission(): Promise<void>;
  /** This installation's push token, or null where the platform gives none (the web). */
  getToken(): Promise<string | null>;
  /** Called on every new token; the token itself is read again with `getToken`. */
  onTokenRefresh(listener: () => void): Unsubscribe;
  /** Called for each message received while the app is in the foreground. */
  onMessage(listener: () => void): Unsubscribe;
  /** Called when the user taps a notification to open the app. */
  onMessageOpenedApp(listener: () => void): Unsubscribe;
}

export declare const pushService: PushService;
