import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';

import type { RootParamList, RouteName, RouteScreenProps } from './route_params';
import { colors } from './theme';
import { AddItemBloc } from '../bloc/add_item/add_item_bloc';
import type { Bloc } from '../bloc/bloc';
import { CardBloc } from '../bloc/card/card_bloc';
import { DeliveryZoneBloc } from '../bloc/delivery_zone/delivery_zone_bloc';
import { FavouritesBloc } from '../bloc/favourites/favourites_bloc';
import { ItemBloc } from '../bloc/item/item_bloc';
import { ItemsGroupBloc } from '../bloc/items_group/items_group_bloc';
import { MenuBloc } from '../bloc/menu/menu_bloc';
import { OffersBloc } from '../bloc/offers/offers_bloc';
import { OrderItemBloc } from '../bloc/order_item/order_item_bloc';
import { PermissionsBloc } from '../bloc/permissions/permissions_bloc';
import { PlacesBloc } from '../bloc/places/places_bloc';
import { PositionBloc } from '../bloc/position/position_bloc';
import { ResetPasswordBloc } from '../bloc/reset_password/reset_password_bloc';
import { SearchEverywhereBloc } from '../bloc/search_everywhere/search_everywhere_bloc';
import { SearchItemsBloc } from '../bloc/search_items/search_items_bloc';
import { laterScreen } from '../ui/pages/later_screen';
import { MainPage } from '../ui/pages/main/main_page';
import { SplashPage } from '../ui/pages/splash/splash_page';
import { WelcomePage } from '../ui/pages/welcome/welcome_page';
import { RouteBlocProvider } from '../utils/bloc_provider';
import { handleSystemBack } from '../utils/navigation/back_action';
import { DialogHost } from '../utils/navigation/dialog_route';
import { navigationRef } from '../utils/navigation/navigator';
import { PageHost } from '../utils/navigation/page_host';
import { endRemovedEntries } from '../utils/navigation/route_entries';
import { dialogOptions, pageOptions, stackScreenOptions } from '../utils/navigation/stack_options';
import { onAppNavigated, subscribeSystemBack } from '../utils/navigation/system_back';

/** One named route: its screen, and the components created with the route and closed with it. */
export interface RouteEntry<N extends RouteName> {
  readonly screen: ComponentType<RouteScreenProps<N>>;
  readonly owns?: () => readonly Bloc<any, any>[];
}

export type RouteTable = { readonly [N in RouteName]?: RouteEntry<N> };

/**
 * The named routes. A route whose screen is not built yet is left out; the others take their
 * argument as the prop `arg` (see `RootParamList`). Only the screens of a first paint are
 * imported; the others are the later screens (see `LaterScreen`).
 */
export const Routes: { readonly routes: RouteTable } = {
  routes: {
    splash: { screen: SplashPage },
    welcome: { screen: WelcomePage },
    main: {
      screen: MainPage,
      owns: () => [
        new AddItemBloc(),
        new DeliveryZoneBloc(),
        new FavouritesBloc(),
        new ItemBloc(),
        new ItemsGroupBloc(),
        new MenuBloc(),
        new OffersBloc(),
        new OrderItemBloc(),
        new SearchEverywhereBloc(),
        new SearchItemsBloc(),
      ],
    },
    login: {
      screen: laterScreen((screens) => screens.LoginPage),
    },
    'sign-up': {
      screen: laterScreen((screens) => screens.SignUpPage),
    },
    'reset-password': {
      screen: laterScreen((screens) => screens.ResetPasswordPage),
      owns: () => [new ResetPasswordBloc()],
    },
    'phone-number': {
      screen: laterScreen((screens) => screens.PhoneNumberPage),
    },
    'validate-code': {
      screen: laterScreen((screens) => screens.ValidateCodePage),
    },
    street: {
      screen: laterScreen((screens) => screens.StreetPage),
      owns: () => [new PermissionsBloc(), new PlacesBloc(), new PositionBloc()],
    },
    building: {
      screen: laterScreen((screens) => screens.BuildingPage),
    },
    'edit-profile': {
      screen: laterScreen((screens) => screens.EditProfilePage),
    },
    'change-password': {
      screen: laterScreen((screens) => screens.ChangePasswordPage),
    },
    'manage-addresses': {
      screen: laterScreen((screens) => screens.ManageAddressesPage),
    },
    'manage-cards': {
      screen: laterScreen((screens) => screens.ManageCardsPage),
      owns: () => [new CardBloc()],
    },
    'wallet-pay': {
      screen: laterScreen((screens) => screens.WalletPayPage),
    },
    'web-view': {
      screen: laterScreen((screens) => screens.WebViewPage),
    },
  },
};

const Stack = createStackNavigator<RootParamList>();

function namedHost<N extends RouteName>(name: N, entry: RouteEntry<N>) {
  const Screen = entry.screen as ComponentType<{ arg?: unknown }>;
  function NamedRoute({ route }: { route: { params?: object } }) {
    const arg = (route.params as { arg?: unknown } | undefined)?.arg;
    const screen = <Screen arg={arg} />;
    return entry.owns === undefined ? (
      screen
    ) : (
      <RouteBlocProvider create={entry.owns}>{screen}</RouteBlocProvider>
    );
  }
  NamedRoute.displayName = `Route(${name})`;
  return NamedRoute;
}

const namedScreens = (Object.keys(Routes.routes) as RouteName[]).map((name) => ({
  name,
  component: namedHost(name, Routes.routes[name] as RouteEntry<typeof name>),
}));

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
  },
};

function onNavigationChange() {
  endRemovedEntries(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  onAppNavigated();
}

/**
 * The root stack: the named routes, unnamed pages and dialogs. The first route is "splash";
 * tests may start elsewhere.
 */
export function RootNavigator({
  initialRoute = 'splash',
  initialArg,
}: {
  initialRoute?: RouteName;
  initialArg?: unknown;
}) {
  useEffect(() => subscribeSystemBack(handleSystemBack), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Quorvi' }}
      onReady={onNavigationChange}
      onStateChange={onNavigationChange}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackScreenOptions}>
        {namedScreens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={
              name === initialRoute && initialArg !== undefined
                ? ({ arg: initialArg } as never)
                : undefined
            }
          />
        ))}
        <Stack.Screen name="page" component={PageHost} options={pageOptions} />
        <Stack.Screen name="dialog" component={DialogHost} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
