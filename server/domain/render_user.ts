/*
 * Builds the JSON form of a user from its row plus the addresses, cards and wallet balance, which
 * are read from the store on each call.
 */
import type { JsonObject } from './render';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

/** The user as the app's record reads it; the password never leaves the server. */
export function renderUser(store: Store, user: UserRow): JsonObject {
  // The casts on the two lists switch off type checking, so a changed row shape there goes
  // unnoticed by the compiler.
  return {
    id: user.id,
    firstName: user.first_name,
    lastName: user.last_name,
    fullName: `${user.first_name} ${user.last_name}`.trim(),
    email: user.email,
    password: null,
    phone: user.phone,
    availableDeliveryAddresses: store.addresses.list(user.id) as unknown as JsonObject[],
    availablePaymentCards: store.cards.list(user.id) as unknown as JsonObject[],
    marketingNotificationsEnabled: user.marketing === 1,
    walletAmount: store.wallet.balance(user.id),
    validated: user.validated === 1,
  };
}
