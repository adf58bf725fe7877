import type { ComponentType } from 'react';

import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { screenLoadedWhenShown } from '../../../utils/navigation/shown_screen';
import type { AppIconName } from '../../widgets/app_icon';
import { ClientsPage } from '../home/clients_page';

export interface MainTab {
  readonly label: LocalizationKey;
  readonly icon: AppIconName;
  /**
   * The tab's screen, built once (the restaurants with the main page, the others once the
   * restaurant list is shown) and kept alive. A tab with its own stack
   * (restaurants, cart, history) renders `TabStack` itself. A tab whose screen is not part of
   * the app yet has none and is left out of the bar; the indexes stay those of the bar.
   */
  readonly screen?: ComponentType;
}

/**
 * The five tabs of the main page, in bar order; `SwitchTab` carries these indexes. The tabs
 * built after the restaurant list is shown are loaded then too.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'home', icon: 'home-outline', screen: ClientsPage },
  {
    label: 'wallet',
    icon: 'wallet-outline',
    screen: screenLoadedWhenShown(
      () => (require('../wallet/wallet_page') as typeof import('../wallet/wallet_page')).WalletPage,
    ),
  },
  {
    label: 'order',
    icon: 'cart-outline',
    screen: screenLoadedWhenShown(
      () => (require('../order/order_page') as typeof import('../order/order_page')).OrderPage,
    ),
  },
  {
    label: 'history',
    icon: 'time-outline',
    screen: screenLoadedWhenShown(
      () =>
        (require('../history/history_page') as typeof import('../history/history_page'))
          .HistoryPage,
    ),
  },
  {
    label: 'profile',
    icon: 'person-outline',
    screen: screenLoadedWhenShown(
      () =>
        (require('../profile/profile_page') as typeof import('../profile/profile_page'))
          .ProfilePage,
    ),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The index of the cart tab, whose icon carries the badge. */
export const CART_TAB = 2;

export function tabRouteName(index: number): `tab-${number}` {
  return `tab-${index}`;
}
