import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { MainTabBar } from './main_tab_bar';
import { MAIN_TABS, tabRouteName } from './main_tabs';
import { useCartOfSignedInUser } from './use_cart_of_signed_in_user';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import {
  ClientsInit,
  ClientsLoading,
  type ClientsState,
} from '../../../bloc/clients/clients_state';
import { FcmTokenBloc } from '../../../bloc/fcm_token/fcm_token_bloc';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { ReferralCampaignBloc } from '../../../bloc/referral_campaign/referral_campaign_bloc';
import type { MainTabParamList } from '../../../config/route_params';
import { runMainPageHooks } from '../../../handlers/main_page_hooks';
import { useBloc } from '../../../utils/bloc_provider';
import { whenIdle } from '../../../utils/when_idle';
import { prefetchLaterScreens } from '../later_screen';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** The longest the other tabs wait for the restaurant list before they are built anyway. */
export const LIST_WAIT_MS = 3000;
/** The longest they then wait for the main thread to be idle. */
const IDLE_WAIT_MS = 500;

function listOnItsWay(state: ClientsState): boolean {
  return state instanceof ClientsInit || state instanceof ClientsLoading;
}

/**
 * Builds the tabs not built yet once the restaurant list is shown (or failed, or is still not
 * there after `LIST_WAIT_MS`), in the next idle moment: building all five before the list made
 * the list wait for four screens no one sees yet. All four are built together, so each tab's
 * first requests go out at once, as before, and every tab listens before any answer comes. The
 * later screens (the menu's among them) are fetched then too, ahead of the first tap.
 */
function BuildOtherTabsLater({
  navigation,
  children,
}: {
  navigation: NavigationHelpers<MainTabParamList>;
  children: ReactNode;
}) {
  const clientsBloc = useBloc(ClientsBloc);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const buildSoon = () => {
      if (cancelIdle !== undefined) return;
      stopListening();
      clearTimeout(timer);
      cancelIdle = whenIdle(() => {
        const { routes, index } = navigation.getState();
        for (const [at, route] of routes.entries()) {
          if (index !== at) navigation.preload(route.name as keyof MainTabParamList);
        }
        prefetchLaterScreens();
      }, IDLE_WAIT_MS);
    };
    const stopListening = clientsBloc.subscribe((state) => {
      if (!listOnItsWay(state)) buildSoon();
    });
    const timer = setTimeout(buildSoon, LIST_WAIT_MS);
    if (!listOnItsWay(clientsBloc.state)) buildSoon();
    return () => {
      stopListening();
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [clientsBloc, navigation]);
  return children;
}

/**
 * The five tabs of a guest or a signed-in user, kept alive once built: the restaurants first,
 * the others as soon as the restaurant list is shown (see `BuildOtherTabsLater`), or when the
 * bar switches to one before that. `BottomNavigatorBloc` is put back to the restaurants, so the
 * bar and the shown tab always agree. The back action pops the active tab's own stack first
 * (see `handleSystemBack`); the tab bar never goes back by itself.
 */
export function MainPage() {
  const bottomNavigatorBloc = useBloc(BottomNavigatorBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const fcmTokenBloc = useBloc(FcmTokenBloc);
  const referralCampaignBloc = useBloc(ReferralCampaignBloc);
  useCartOfSignedInUser();

  useEffect(() => {
    bottomNavigatorBloc.add(new SwitchTab(0));
    return runMainPageHooks({ ordersBloc, fcmTokenBloc, referralCampaignBloc });
  }, [bottomNavigatorBloc, ordersBloc, fcmTokenBloc, referralCampaignBloc]);

  return (
    <Tabs.Navigator
      initialRouteName="tab-0"
      backBehavior="none"
      tabBar={(props) => <MainTabBar {...props} />}
      layout={({ navigation, children }) => (
        <BuildOtherTabsLater navigation={navigation}>{children}</BuildOtherTabsLater>
      )}
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      {MAIN_TABS.map((tab, index) =>
        tab.screen === undefined ? null : (
          <Tabs.Screen
            key={tab.label}
            name={tabRouteName(index) as keyof MainTabParamList}
            component={tab.screen}
          />
        ),
      )}
    </Tabs.Navigator>
  );
}
