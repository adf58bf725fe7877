import type { ComponentType } from 'react';

import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import type { AppIconName } from '../../widgets/app_icon';
import { HistoryPage } from '../history/history_page';
import { ClientsPage } from '../home/clients_page';
import { OrderPage } from '../order/order_page';
import { ProfilePage } from '../profile/profile_page';
import { WalletPage } from '../wallet/wallet_page';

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

/** The five tabs of the main page, in bar order; `SwitchTab` carries these indexes. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'home', icon: 'home-outline', screen: ClientsPage },
  { label: 'wallet', icon: 'wallet-outline', screen: WalletPage },
  { label: 'order', icon: 'cart-outline', screen: OrderPage },
  { label: 'history', icon: 'time-outline', screen: HistoryPage },
  { label: 'profile', icon: 'person-outline', screen: ProfilePage },
];

/** The index of the cart tab, whose icon carries the badge. */
export const CART_TAB = 2;

export function tabRouteName(index: number): `tab-${number}` {
  return `tab-${index}`;
}
