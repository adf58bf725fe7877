import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '../bloc/bloc';
import { AppLocalizations } from '../config/app_localizations/app_localizations';
import { bundledTables } from '../config/app_localizations/bundled_tables';
import { LocalizationsProvider } from '../config/app_localizations/localizations_context';
import type { RootParamList, RouteName } from '../config/route_params';
import { RootNavigator } from '../config/routes';
import { useCartOfSignedInUser } from '../ui/pages/main/use_cart_of_signed_in_user';
import { OrderPage } from '../ui/pages/order/order_page';
import { BlocProvider } from '../utils/bloc_provider';
import { DialogHost } from '../utils/navigation/dialog_route';
import { navigationRef } from '../utils/navigation/navigator';
import { PageHost } from '../utils/navigation/page_host';
import { endRemovedEntries } from '../utils/navigation/route_entries';
import { dialogOptions, pageOptions, stackScreenOptions } from '../utils/navigation/stack_options';
import { TabStack } from '../utils/navigation/tab_stack';

/**
 * Helpers of the screen tests: the texts, the safe area, the whole route table, or one screen
 * under the root stack or in a tab.
 */

/** A phone with a notch and a home indicator. */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function loadTexts(languageCode: 'en' | 'ro' = 'en'): Promise<AppLocalizations> {
  const texts = new AppLocalizations({ languageCode }, bundledTables);
  await texts.load();
  return texts;
}

export interface RenderOptions {
  blocs?: readonly Bloc<any, any>[];
  languageCode?: 'en' | 'ro';
  /** Whether the first requests are answered (inside `act`) before it returns. */
  settled?: boolean;
}

/** A screen part with the texts, the safe area and the given components; no navigation. */
export async function renderPart(
  ui: ReactElement,
  { blocs = [], languageCode = 'en', settled = false }: RenderOptions = {},
) {
  const texts = await loadTexts(languageCode);
  const wrap = (element: ReactElement) => (
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={METRICS}>
        <LocalizationsProvider value={texts}>
          <BlocProvider blocs={blocs}>{element}</BlocProvider>
        </LocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  const result = render(wrap(ui));
  await (settled ? settle(blocs) : act(async () => {}));
  return { ...result, texts, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * The app's own route table with the given application-wide components, starting on
 * `initialRoute` (the app itself starts on "splash"), its first requests answered.
 */
export async function renderApp({
  blocs,
  initialRoute,
  initialArg,
}: {
  blocs: readonly Bloc<any, any>[];
  initialRoute: RouteName;
  initialArg?: unknown;
}) {
  return renderPart(<RootNavigator initialRoute={initialRoute} initialArg={initialArg} />, {
    blocs,
    settled: true,
  });
}

type RouteScreen = ComponentType<{ route: { params?: object } }>;

export interface StackOptions extends RenderOptions {
  /** Named routes drawn by their real screens; the other usual ones get a stand-in. */
  routes?: Partial<Record<keyof RootParamList, RouteScreen>>;
}

/** Named routes the screens open, drawn as "route <name> <argument>" unless given for real. */
const STAND_INS = [
  'welcome',
  'login',
  'sign-up',
  'street',
  'phone-number',
  'web-view',
  'manage-addresses',
] as const;

function StandIn({ name, route }: { name: string; route: { params?: object } }) {
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  return <Text>{`route ${name}${arg === undefined ? '' : ` ${String(arg)}`}`}</Text>;
}

const Root = createStackNavigator<RootParamList>();

/**
 * `main` as the root stack's "main" route, with the named routes (real or stand-ins) and the
 * root stack's pages and dialogs.
 */
export async function renderMain(
  main: ComponentType,
  { routes = {}, ...options }: StackOptions = {},
) {
  const onChange = () => endRemovedEntries(navigationRef.getRootState());
  const real = Object.entries(routes) as [keyof RootParamList, RouteScreen][];
  return renderPart(
    <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange}>
      <Root.Navigator initialRouteName="main" screenOptions={stackScreenOptions}>
        <Root.Screen name="main" component={main} />
        {real.map(([name, screen]) => (
          <Root.Screen key={name} name={name} component={screen as ComponentType} />
        ))}
        {STAND_INS.filter((name) => routes[name] === undefined).map((name) => (
          <Root.Screen key={name} name={name}>
            {(props) => <StandIn name={name} route={props.route} />}
          </Root.Screen>
        ))}
        <Root.Screen name="page" component={PageHost} options={pageOptions} />
        <Root.Screen name="dialog" component={DialogHost} options={dialogOptions} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** A screen as the first page of a tab's own stack on "main". */
export async function renderInTab(first: () => ReactElement, options: StackOptions = {}) {
  function Main() {
    return <TabStack first={first} />;
  }
  return renderMain(Main, options);
}

/** The cart tab as the main page holds it, the main page's ask for the cart included. */
export function CartTab() {
  useCartOfSignedInUser();
  return <OrderPage />;
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** How many routes the tab's own stack holds. */
export function tabDepth(): number {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  return main?.state?.routes.length ?? 1;
}

/** One turn of the app inside `act`: the components' queues run dry, then timers due run. */
async function turn(blocs: readonly Bloc<any, any>[], ms: number): Promise<void> {
  await act(async () => {
    for (const bloc of blocs) await bloc.idle();
    // On fake timers, as `waitFor` does, the clock is moved on instead.
    if ('clock' in setTimeout) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits until `check` passes, with the app running inside `act` meanwhile (`waitFor` lets it
 * run outside), then settles `blocs`.
 */
export async function eventually(
  check: () => unknown,
  blocs: readonly Bloc<any, any>[] = [],
  timeoutMs = 2000,
): Promise<void> {
  const started = Date.now();
  for (let waited = 0; ; waited += STEP_MS) {
    await turn(blocs, STEP_MS);
    try {
      await check();
      break;
    } catch (error) {
      if (Date.now() - started > timeoutMs || waited > timeoutMs) throw error;
    }
  }
  await settle(blocs);
}

const STEP_MS = 5;

/**
 * Lets queued component events, the requests they make and the redraws they cause run, until a
 * turn passes in which none of `blocs` emits (three turns at least).
 */
export async function settle(blocs: readonly Bloc<any, any>[] = []): Promise<void> {
  let emitted = 0;
  const stops = blocs.map((bloc) => bloc.subscribe(() => (emitted += 1)));
  try {
    for (let round = 0; round < 20; round += 1) {
      const before = emitted;
      await turn(blocs, 0);
      if (round >= 2 && emitted === before) break;
    }
  } finally {
    for (const stop of stops) stop();
  }
}
