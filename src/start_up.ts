import { AnyBloc, createComponentRegistry } from './config/component_registry';
import type { PushService } from './utils/push/push_service';

export interface StartUp {
  registry: AnyBloc[];
  /** False when the push service could not be set up; the app runs without push then. */
  pushReady: boolean;
}

/**
 * The push service first (its handlers rely on it), then the components. A push service that
 * fails to start must not keep the user on a blank screen: the app goes on without
 * notifications.
 */
export async function startUp(push: Pick<PushService, 'initialize'>): Promise<StartUp> {
  let pushReady = true;
  try {
    await push.initialize();
  } catch {
    pushReady = false;
  }
  return { registry: createComponentRegistry(), pushReady };
}
