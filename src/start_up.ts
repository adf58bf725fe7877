import { ClientsBloc } from './bloc/clients/clients_bloc';
import { PrefetchClients } from './bloc/clients/clients_event';
import { SharedPrefsLoaded } from './bloc/shared_prefs/shared_prefs_state';
import { AnyBloc, createComponentRegistry } from './config/component_registry';
import { SharedPrefsHandler } from './handlers/shared_prefs_handler';
import { splashStep } from './ui/pages/splash/splash_decision';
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
  const registry = createComponentRegistry();
  await askForTheGuestsList(registry);
  return { registry, pushReady };
}

/**
 * A returning guest goes from the splash straight to the restaurants of the kept address:
 * their list is asked for now, with the splash's own decision, so it is there (or on its way)
 * when the list is first drawn instead of being asked for only then. Settings that cannot be
 * read are left to the splash, which reads them again and reports what fails.
 */
async function askForTheGuestsList(registry: readonly AnyBloc[]): Promise<void> {
  let store;
  try {
    store = await SharedPrefsHandler.getStore();
  } catch {
    return;
  }
  const { action } = splashStep('settings', new SharedPrefsLoaded(store), store);
  if (action.kind !== 'guestMain') return;
  const clients = registry.find((bloc) => bloc instanceof ClientsBloc) as ClientsBloc;
  clients.add(new PrefetchClients(action.address));
}
