/*
 * Mounts a screen for a test inside the surroundings it expects and offers ways to inspect and
 * wait for it. The simpler renderer supplies texts, fixed safe-area metrics and components; the
 * tab renderer builds a root navigator and passes it through the simpler one. The stack helpers
 * read the shared navigation reference, so they are meaningful only after a tab render. Tests then
 * call the settling helper to let queued work finish before checking the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '../../../bloc/bloc';
import { AppLocalizations } from '../../../config/app_localizations/app_localizations';
import { bundledTables } from '../../../config/app_localizations/bundled_tables';
import { LocalizationsProvider } from '../../../config/app_localizations/localizations_context';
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

/** Test helpers for the menu, item, combo, offers and search screens. */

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
export async function renderWithApp(
  ui: ReactElement,
  { blocs = [], languageCode = 'en' }: Options = {},
) {
  // Texts are loaded before the first render, so no test sees a screen without its strings.
  const texts = await loadTexts(languageCode);
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationsProvider value={texts}>
        <BlocProvider blocs={blocs}>{element}</BlocProvider>
      </LocalizationsProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui));
  // An empty async act lets promises and effects started by the first render finish, so their
  // updates land before the caller looks.
  await act(async () => {});
  // The replacement rerender must follow the spread to win over the library's own, which would
  // drop the providers. After a tab render it swaps out the whole element, navigation container
  // included.
  return { ...result, texts, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

const Root = createStackNavigator<Record<string, object | undefined>>();
const NAMED = ['login', 'sign-up'] as const;

/**
 * Prints its route and argument as text a test can search for: "login" with an arg of 5 gives
 * "route login 5", and without one "route login".
 */
function Named({ name, route }: { name: string; route: { params?: object } }) {
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  return <Text>{`route ${name}${arg === undefined ? '' : ` ${String(arg)}`}`}</Text>;
}

/** A screen as the first page of the restaurants tab's stack, with the root's pages and dialogs. */
export async function renderInTab(first: () => ReactElement, options: Options = {}) {
  // Passed to both container events because the state-change event does not fire for the initial
  // state.
  const onChange = () => endRemovedEntries(navigationRef.getRootState());
  // Defined once per call, outside the rendered elements, so its identity stays the same across
  // redraws; a new function each time would make React remount the tab.
  function Main() {
    return <TabStack first={first} />;
  }
  return renderWithApp(
    <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange}>
      <Root.Navigator initialRouteName="main" screenOptions={stackScreenOptions}>
        <Root.Screen name="main" component={Main} />
        {NAMED.map((name) => (
          <Root.Screen key={name} name={name}>
            {(props) => <Named name={name} route={props.route} />}
          </Root.Screen>
        ))}
        <Root.Screen name="page" component={PageHost as never} options={pageOptions} />
        <Root.Screen name="dialog" component={DialogHost as never} options={dialogOptions} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** How many routes the restaurants tab's stack holds. */
export function tabDepth(): number {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  // The nested state can be absent while the tab's navigator has not reported one; the first page
  // alone then counts as 1.
  return main?.state?.routes.length ?? 1;
}

/** Lets queued component events, timers of zero and the redraws they cause run. */
export async function settle(...blocs: Bloc<any, any>[]): Promise<void> {
  // Repeated because a redraw may queue new events, and a component waited for early in the round
  // may receive work from a later one. Called without components, it still runs three rounds of
  // timers.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (const bloc of blocs) await bloc.idle();
      // Waiting on a real zero timer lets timers already due run inside act. With faked timers
      // this would not resolve until something advances them.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
