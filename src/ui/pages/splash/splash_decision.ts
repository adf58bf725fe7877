import { keptGuestAddress } from './kept_guest_address';
import {
  AddressError,
  AddressSuccess,
  AddressUnsupported,
} from '../../../bloc/address/address_state';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import { UserError, UserSuccess, UserUnsupported } from '../../../bloc/user/user_state';
import type { Address } from '../../../models/address';
import type { SettingsStore } from '../../../utils/settings_store';

/** What the splash waits for: the settings, the signed-in user, that user's addresses. */
export type SplashPhase = 'settings' | 'user' | 'addresses' | 'decided';

export type SplashAction =
  | { readonly kind: 'getUser' }
  | { readonly kind: 'getAddresses' }
  /** A guest with a kept address: make it current, then the main page. */
  | { readonly kind: 'guestMain'; readonly address: Address }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'phoneNumber' }
  | { readonly kind: 'main' }
  | { readonly kind: 'street' }
  /** The addresses could not be loaded: tell the user and ask again once they close it. */
  | { readonly kind: 'addressesFailed' }
  | { readonly kind: 'none' };

export interface SplashStep {
  readonly phase: SplashPhase;
  readonly action: SplashAction;
}

const WAIT = { kind: 'none' } as const;

/** Someone who is not (or no longer) signed in: their kept address, or the welcome screen. */
function asGuest(store: SettingsStore | undefined): SplashStep {
  const address = keptGuestAddress(store);
  return {
    phase: 'decided',
    action: address === undefined ? { kind: 'welcome' } : { kind: 'guestMain', address },
  };
}

/**
 * The start-up decision, one state at a time. States of a phase already passed, or of one not
 * reached, change nothing. Beyond the rows of the decision table: a user who cannot be loaded
 * (`UserError`, `UserUnsupported`) is treated as a guest, so a kept address leads to the main
 * page and none to the welcome screen; addresses that cannot be loaded show the error dialog
 * and are asked for again, so the splash never waits forever.
 */
export function splashStep(
  phase: SplashPhase,
  state: unknown,
  store: SettingsStore | undefined,
): SplashStep {
  switch (phase) {
    case 'settings':
      if (!(state instanceof SharedPrefsLoaded)) return { phase, action: WAIT };
      if (state.prefs.getString('USER_ID') !== undefined) {
        return { phase: 'user', action: { kind: 'getUser' } };
      }
      return asGuest(state.prefs);
    case 'user':
      if (state instanceof UserSuccess) {
        return state.user.validated === true
          ? { phase: 'addresses', action: { kind: 'getAddresses' } }
          : { phase: 'decided', action: { kind: 'phoneNumber' } };
      }
      if (state instanceof UserError || state instanceof UserUnsupported) return asGuest(store);
      return { phase, action: WAIT };
    case 'addresses':
      if (state instanceof AddressSuccess) {
        return {
          phase: 'decided',
          action: { kind: state.addresses.length > 0 ? 'main' : 'street' },
        };
      }
      if (state instanceof AddressError || state instanceof AddressUnsupported) {
        return { phase, action: { kind: 'addressesFailed' } };
      }
      return { phase, action: WAIT };
    case 'decided':
      return { phase, action: WAIT };
  }
}
