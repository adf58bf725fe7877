import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CART_TAB, MAIN_TABS, tabRouteName } from './main_tabs';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { OrderError, OrderLoading, OrderSuccess } from '../../../bloc/order/order_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font, tabBar } from '../../../config/theme';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { AppIcon } from '../../widgets/app_icon';
import { IconWithBadge } from '../../widgets/icon_with_badge';

/**
 * The number of cart lines (not of units) while the cart holds any; otherwise none. While the
 * cart is asked for again, and after a request that failed, the badge shown before stays.
 */
export function cartBadge(state: unknown, before?: string): string | undefined {
  if (state instanceof OrderLoading || state instanceof OrderError) return before;
  if (!(state instanceof OrderSuccess)) return undefined;
  const lines = state.order.items.length;
  return lines > 0 ? String(lines) : undefined;
}

/**
 * The main page's bottom bar: a tap sends `SwitchTab`, and every state of `BottomNavigatorBloc`
 * (from the bar, the empty cart and history views, the payment browser) shows that tab.
 */
export function MainTabBar({ state, navigation }: BottomTabBarProps) {
  const l = useLocalizations();
  const insets = useSafeAreaInsets();
  const bottomNavigatorBloc = useBloc(BottomNavigatorBloc);
  const orderBloc = useBloc(OrderBloc);
  const cart = useBlocState(orderBloc);
  // The last cart state that was not a reload or a failure: what the badge showed before.
  const [settled, setSettled] = useState(cart);
  if (!(cart instanceof OrderLoading || cart instanceof OrderError) && cart !== settled) {
    setSettled(cart);
  }
  const badge = cartBadge(cart, cartBadge(settled));

  useBlocListener(bottomNavigatorBloc, (index) => {
    const name = tabRouteName(index);
    // A jump, not a navigation: switching tabs under a covering screen (the payment browser)
    // must not bring "main" to the front and close what lies above it. A jump to the tab on
    // show changes nothing but redrew every navigator (the main page's first SwitchTab).
    const now = navigation.getState();
    if (now.routeNames.includes(name) && now.routes[now.index]?.name !== name) {
      navigation.dispatch({ ...TabActions.jumpTo(name), target: now.key });
    }
  });

  const focused = state.routes[state.index]?.name;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {MAIN_TABS.map((tab, index) => {
        if (tab.screen === undefined) return null;
        const selected = focused === tabRouteName(index);
        const color = selected ? tabBar.selected : tabBar.unselected;
        const label = l.text(tab.label);
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={
              index === CART_TAB && badge !== undefined ? `${label}, ${badge}` : label
            }
            accessibilityState={{ selected }}
            onPress={() => bottomNavigatorBloc.add(new SwitchTab(index))}
            style={styles.item}
          >
            {index === CART_TAB && badge !== undefined ? (
              <IconWithBadge icon={tab.icon} badge={badge} color={color} />
            ) : (
              <View style={styles.iconBox}>
                <AppIcon name={tab.icon} color={color} />
              </View>
            )}
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: tabBar.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  iconBox: { width: 42, height: 32, alignItems: 'center', justifyContent: 'flex-end' },
  label: { ...font(12, 500), marginTop: 2 },
});
