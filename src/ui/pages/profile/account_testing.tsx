import type { ComponentType } from 'react';

import { ChangePasswordPage } from './change_password_page';
import { EditProfilePage } from './edit_profile_page';
import { ManageAddressesPage } from './manage_addresses_page';
import { ManageCardsPage } from './manage_cards_page';
import type { Bloc } from '../../../bloc/bloc';
import { CardBloc } from '../../../bloc/card/card_bloc';
import type { RouteArg } from '../../../config/route_params';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { renderMain, type RenderOptions } from '../../../test/screen_testing';
import { RouteBlocProvider } from '../../../utils/bloc_provider';
import { MemorySettingsBackend } from '../../../utils/settings_store';
import { WalletPayPage } from '../wallet/wallet_pay_page';

/** Test helpers for the profile and wallet screens and their parts. */

function argOf<T>(route: { params?: object }): T {
  return (route.params as RouteArg<T>).arg;
}

type Routed = { route: { params?: object } };

/** The profile and wallet routes as the app builds them. */
const ACCOUNT_ROUTES = {
  'edit-profile': ({ route }: Routed) => <EditProfilePage arg={argOf(route)} />,
  'change-password': ({ route }: Routed) => <ChangePasswordPage arg={argOf(route)} />,
  'manage-addresses': ManageAddressesPage,
  'manage-cards': ({ route }: Routed) => (
    <RouteBlocProvider create={() => [new CardBloc()]}>
      <ManageCardsPage arg={argOf(route)} />
    </RouteBlocProvider>
  ),
  'wallet-pay': WalletPayPage,
};

/**
 * `main` as the root stack's "main" route, with the profile and wallet routes as the app builds
 * them, stand-ins for the other routes they open, and the root stack's pages and dialogs.
 */
export function renderAccountScreens(main: ComponentType, options: RenderOptions = {}) {
  return renderMain(main, { ...options, routes: ACCOUNT_ROUTES });
}

export { renderPart, rootRoutes, settle } from '../../../test/screen_testing';

/** The signed-in user of these tests, as the backend sends it. */
export const USER_JSON = {
  id: 57,
  firstName: 'Ana',
  lastName: 'Pop',
  fullName: 'Ana Pop',
  email: 'ana+1@quorvi.test',
  phone: '0722000111',
  availablePaymentCards: [
    { id: 3, mask: '4111 **** **** 1111', expirationDate: '12/29' },
    { id: 4, mask: '5555 **** **** 4444', expirationDate: '01/30' },
  ],
  validated: true,
};

/** A fresh settings store, signed in as user 57 unless `signedIn` is false. */
export async function freshStore(signedIn = true): Promise<void> {
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  if (!signedIn) return;
  await SharedPrefsHandler.set('SESSION_ID', 'session-57');
  await SharedPrefsHandler.set('REMEMBER_ME', 'remember-57');
  await SharedPrefsHandler.set('USER_ID', '57');
}

/** The component of that type in a registry. */
export function blocOf<B>(
  blocs: readonly Bloc<any, any>[],
  type: abstract new (...args: any[]) => B,
): B {
  const bloc = blocs.find((candidate) => candidate instanceof type);
  if (bloc === undefined) throw new Error(`${type.name} is not in the registry`);
  return bloc as B;
}
