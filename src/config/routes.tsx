import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';

import type { RootParamList, RouteName, RouteScreenProps } from './route_params';
import { colors } from './theme';
import type { Bloc } from '../bloc/bloc';
import { SplashPage } from '../ui/pages/splash/splash_page';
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
 * argument as the prop `arg` (see `RootParamList`).
 */
export const Routes: { readonly routes: RouteTable } = {
  routes: {
    splash: { screen: SplashPage },
  },
};

/** Whether a named route is in the table (a screen not built yet is not). */
export function hasRoute(name: RouteName): boolean {
  return Routes.routes[name] !== undefined;
}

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
