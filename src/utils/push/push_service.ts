/**
 * The platform's push-notification service (`push_service.native.ts`, `push_service.web.ts`).
 * The rest of the app sees only this interface.
 */
export interface PushService {
  /** Sets up the service; start-up waits for it before building the components. */
  initialize(): Promise<void>;
}

export declare const pushService: PushService;
