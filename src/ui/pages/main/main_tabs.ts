import type { ComponentType } from 'react';

import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import type { AppIconName } from '../../widgets/app_icon';
import { ClientsPage } from '../home/clients_page';
import { laterScreen } from '../later_screen';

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
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'home', icon: 'home-outline', screen: ClientsPage },
  {
    label: 'wallet',
    icon: 'wallet-outline',
    screen: laterScreen((screens) => screens.WalletPage),
  },
  {
    label: 'order',
    icon: 'cart-outline',
    screen: laterScreen((screens) => screens.OrderPage),
  },
  {
    label: 'history',
    icon: 'time-outline',
    screen: laterScreen((screens) => screens.HistoryPage),
  },
  {
    label: 'profile',
    icon: 'person-outline',
    screen: laterScreen((screens) => screens.ProfilePage),
  },
];

/** The index of the cart tab, whose icon carries the badge. */
export const CART_TAB = 2;

export function tabRouteName(index: number): `tab-${number}` {
  return `tab-${index}`;
}
