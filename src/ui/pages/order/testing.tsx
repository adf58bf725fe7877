import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '../../../bloc/bloc';
import { AppLocalizations } from '../../../config/app_localizations/app_localizations';
import { bundledTables } from '../../../config/app_localizations/bundled_tables';
import { LocalizationsProvider } from '../../../config/app_localizations/localizations_context';
import type { RootParamList } from '../../../config/route_params';
import { BlocProvider } from '../../../utils/bloc_provider';
import { DialogHost } from '../../../utils/navigation/dialog_route';
import { navigationRef } from '../../../utils/navigation/navigator';
import { PageHost } from '../../../utils/navigation/page_host';
import { endRemovedEntries } from '../../../utils/navigation/route_entries';
import {
  dialogOptions,
  pageOptions,
  stackScreenOptions,
} from '../../../utils/navigation/stack_options';
import { TabStack } from '../../../utils/navigation/tab_stack';

/** Test helpers for the cart, checkout, history and tracking screens. */

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function loadTexts(languageCode: 'en' | 'ro' = 'en'): Promise<AppLocalizations> {
  const texts = new AppLocalizations({ languageCode }, bundledTables);
  await texts.load();
  return texts;
}

interface Options {
  blocs?: Bloc<any, any>[];
  languageCode?: 'en' | 'ro';
}

/** A screen part with the texts, the safe area and the given components; no navigation. */
export async function renderPart(
  ui: ReactElement,
  { blocs = [], languageCode = 'en' }: Options = {},
) {
  const texts = await loadTexts(languageCode);
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationsProvider value={texts}>
        <BlocProvider blocs={blocs}>{element}</BlocProvider>
      </LocalizationsProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui));
  // Icons load their font asynchronously and redraw once it is there.
  await act(async () => {});
  return { ...result, texts, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

const Root = createStackNavigator<RootParamList>();

/** Named routes the screens open, drawn as their name and argument. */
const NAMED = ['web-view', 'manage-addresses', 'login', 'sign-up'] as const;

function Named({ name, route }: { name: string; route: { params?: object } }) {
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  return <Text>{`route ${name}${arg === undefined ? '' : ` ${String(arg)}`}`}</Text>;
}

/**
 * A screen as the first page of a tab stack on "main", with the root stack's pages, dialogs and
 * the named routes the screens open.
 */
export async function renderInTab(first: () => ReactElement, options: Options = {}) {
  const onChange = () => endRemovedEntries(navigationRef.getRootState());
  function Main() {
    return <TabStack first={first} />;
  }
  const result = await renderPart(
    <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange}>
      <Root.Navigator initialRouteName="main" screenOptions={stackScreenOptions}>
        <Root.Screen name="main" component={Main} />
        {NAMED.map((name) => (
          <Root.Screen key={name} name={name}>
            {(props) => <Named name={name} route={props.route} />}
          </Root.Screen>
        ))}
        <Root.Screen name="page" component={PageHost} options={pageOptions} />
        <Root.Screen name="dialog" component={DialogHost} options={dialogOptions} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
  return result;
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/** How many routes the tab's own stack holds. */
export function tabDepth(): number {
  const main = navigationRef.getRootState()!.routes.find((route) => route.name === 'main');
  return main?.state?.routes.length ?? 1;
}

/** Lets queued component events and the redraws they cause run. */
export async function settle(...blocs: Bloc<any, any>[]): Promise<void> {
  await act(async () => {
    for (const bloc of blocs) await bloc.idle();
    await Promise.resolve();
  });
}

export { screen };
