import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { MainTabBar } from './main_tab_bar';
import { MAIN_TABS, tabRouteName } from './main_tabs';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { FcmTokenBloc } from '../../../bloc/fcm_token/fcm_token_bloc';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { ReferralCampaignBloc } from '../../../bloc/referral_campaign/referral_campaign_bloc';
import type { MainTabParamList } from '../../../config/route_params';
import { runMainPageHooks } from '../../../handlers/main_page_hooks';
import { useBloc } from '../../../utils/bloc_provider';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * The five tabs of a guest or a signed-in user. All are built at once and kept alive, so each
 * tab's first requests run now; the bar shows the restaurants first, and `BottomNavigatorBloc`
 * is put back to that tab, so the bar and the shown tab always agree. The back action pops the
 * active tab's own stack first (see `handleSystemBack`); the tab bar never goes back by itself.
 */
export function MainPage() {
  const bottomNavigatorBloc = useBloc(BottomNavigatorBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const fcmTokenBloc = useBloc(FcmTokenBloc);
  const referralCampaignBloc = useBloc(ReferralCampaignBloc);

  useEffect(() => {
    bottomNavigatorBloc.add(new SwitchTab(0));
    return runMainPageHooks({ ordersBloc, fcmTokenBloc, referralCampaignBloc });
  }, [bottomNavigatorBloc, ordersBloc, fcmTokenBloc, referralCampaignBloc]);

  return (
    <Tabs.Navigator
      initialRouteName="tab-0"
      backBehavior="none"
      tabBar={(props) => <MainTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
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
