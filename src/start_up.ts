import { AddressBloc } from './bloc/address/address_bloc';
import { SetAddress } from './bloc/address/address_event';
import { ClientsBloc } from './bloc/clients/clients_bloc';
import { PrefetchClients } from './bloc/clients/clients_event';
import { SharedPrefsBloc } from './bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from './bloc/shared_prefs/shared_prefs_event';
import { SharedPrefsLoaded } from './bloc/shared_prefs/shared_prefs_state';
import { AnyBloc, blocOf, createComponentRegistry } from './config/component_registry';
import { SharedPrefsHandler } from './handlers/shared_prefs_handler';
import { splashStep } from './ui/pages/splash/splash_decision';
import type { PushService } from './utils/push/push_service';
import { withinTime } from './utils/time_limit';

/**
 * The longest start-up waits for a returning guest's list before the first screen is drawn.
 * Drawn without it, the main page is laid out and settled once for its progress indicator and
 * again for the list, which at the speed of a mid-range phone costs more than the answer takes
 * on a good link; on a poor one the page does not wait longer than this.
 */
export const LIST_WAIT_AT_START_MS = 300;

export interface StartUp {
  registry: AnyBloc[];
  /** False when the push service could not be set up; the app runs without push then. */
  pushReady: boolean;
  /** "main" for a returning guest, whose way in is decided here; otherwise the splash decides. */
  firstRoute: 'splash' | 'main';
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
  const firstRoute = await letTheReturningGuestIn(registry);
  return { registry, pushReady, firstRoute };
}

/**
 * A returning guest goes straight to the restaurants of the kept address, decided here with the
 * splash's own rule: the splash would only show its logo, read the settings again and then
 * replace itself, all before the list could be drawn. Their list is asked for now, so it is
 * there (or on its way) when the list is first drawn. Everyone else gets the splash, as do
 * settings that cannot be read: it reads them again and reports what fails. The list's answer
 * is waited for briefly (`LIST_WAIT_AT_START_MS`), so the main page is drawn with it.
 */
async function letTheReturningGuestIn(
  registry: readonly AnyBloc[],
): Promise<StartUp['firstRoute']> {
  let store;
  try {
    store = await SharedPrefsHandler.getStore();
  } catch {
    return 'splash';
  }
  const { action } = splashStep('settings', new SharedPrefsLoaded(store), store);
  if (action.kind !== 'guestMain') return 'splash';
  const list = blocOf(registry, ClientsBloc).add(new PrefetchClients(action.address));
  // What the splash does on its way out: the screens that read the settings (log in, sign up)
  // and the address find them as after it.
  blocOf(registry, SharedPrefsBloc).add(new GetSharedPrefs());
  blocOf(registry, AddressBloc).add(new SetAddress(action.address));
  await withinTime(list.settled, LIST_WAIT_AT_START_MS, () => undefined);
  return 'main';
}
