import type { ComponentType } from 'react';

import { renderMain, type RenderOptions } from './screen_testing';
import { CardBloc } from '../bloc/card/card_bloc';
import type { RouteArg } from '../config/route_params';
import { ChangePasswordPage } from '../ui/pages/profile/change_password_page';
import { EditProfilePage } from '../ui/pages/profile/edit_profile_page';
import { ManageAddressesPage } from '../ui/pages/profile/manage_addresses_page';
import { ManageCardsPage } from '../ui/pages/profile/manage_cards_page';
import { WalletPayPage } from '../ui/pages/wallet/wallet_pay_page';
import { RouteBlocProvider } from '../utils/bloc_provider';

type Routed = { route: { params?: object } };

function argOf<T>(route: { params?: object }): T {
  return (route.params as RouteArg<T>).arg;
}

function EditProfileRoute({ route }: Routed) {
  return <EditProfilePage arg={argOf(route)} />;
}

function ChangePasswordRoute({ route }: Routed) {
  return <ChangePasswordPage arg={argOf(route)} />;
}

function ManageCardsRoute({ route }: Routed) {
  return (
    <RouteBlocProvider create={() => [new CardBloc()]}>
      <ManageCardsPage arg={argOf(route)} />
    </RouteBlocProvider>
  );
}

/** The profile and wallet routes as the app builds them. */
const ACCOUNT_ROUTES = {
  'edit-profile': EditProfileRoute,
  'change-password': ChangePasswordRoute,
  'manage-addresses': ManageAddressesPage,
  'manage-cards': ManageCardsRoute,
  'wallet-pay': WalletPayPage,
};

/**
 * `main` as the root stack's "main" route, with the profile and wallet routes as the app builds
 * them, stand-ins for the other routes they open, and the root stack's pages and dialogs.
 */
export function renderAccountScreens(main: ComponentType, options: RenderOptions = {}) {
  return renderMain(main, { ...options, routes: ACCOUNT_ROUTES });
}
