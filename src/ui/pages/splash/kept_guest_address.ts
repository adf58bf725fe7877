import { Address } from '../../../models/address';
import type { SettingsStore } from '../../../utils/settings_store';

/**
 * The address a guest chose, kept under "ADDRESS". A stored text that is not an address (an
 * older or damaged value) counts as none: the user then chooses an address again instead of
 * the app failing at start.
 */
export function keptGuestAddress(store: SettingsStore | undefined): Address | undefined {
  const text = store?.getString('ADDRESS');
  if (text === undefined) return undefined;
  try {
    return Address.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
