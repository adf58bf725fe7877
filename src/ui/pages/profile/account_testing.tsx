import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChangePasswordPage } from './change_password_page';
import { EditProfilePage } from './edit_profile_page';
import { ManageAddressesPage } from './manage_addresses_page';
import { ManageCardsPage } from './manage_cards_page';
import type { Bloc } from '../../../bloc/bloc';
import { CardBloc } from '../../../bloc/card/card_bloc';
import { AppLocalizations } from '../../../config/app_localizations/app_localizations';
import { bundledTables } from '../../../config/app_localizations/bundled_tables';
import { LocalizationsProvider } from '../../../config/app_localizations/localizations_context';
import type { RootParamList, RouteArg } from '../../../config/route_params';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { BlocProvider, RouteBlocProvider } from '../../../utils/bloc_provider';
import { DialogHost } from '../../../utils/navigation/dialog_route';
import { navigationRef } from '../../../utils/navigation/navigator';
import { PageHost } from '../../../utils/navigation/page_host';
import { endRemovedEntries } from '../../../utils/navigation/route_entries';
import {
  dialogOptions,
  pageOptions,
  stackScreenOptions,
} from '../../../utils/navigation/stack_options';
import { MemorySettingsBackend } from '../../../utils/settings_store';
import { WalletPayPage } from '../wallet/wallet_pay_page';

/** Test helpers for the profile and wallet screens and their parts. */

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function loadTexts(languageCode: 'en' | 'ro' = 'en'): Promise<AppLocalizations> {
  const texts = new AppLocalizations({ languageCode }, bundledTables);
  await texts.load();
  return texts;
}

interface Options {
  blocs?: readonly Bloc<any, any>[];
  languageCode?: 'en' | 'ro';
}

/** A screen part with the texts, the safe area and the given components. */
export async function renderPart(
  ui: ReactElement,
  { blocs = [], languageCode = 'en' }: Options = {},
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
  // Icons load their font asynchronously and redraw once it is there.
  await act(async () => {});
  return { ...result, texts, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

const Root = createStackNavigator<RootParamList>();

/** Routes these screens open but do not own, drawn as "route <name> <argument>". */
const STAND_INS = ['welcome', 'login', 'sign-up', 'street', 'phone-number', 'web-view'] as const;

function StandIn({ name, route }: { name: string; route: { params?: object } }) {
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  return <Text>{`route ${name}${arg === undefined ? '' : ` ${String(arg)}`}`}</Text>;
}

function argOf<T>(route: { params?: object }): T {
  return (route.params as RouteArg<T>).arg;
}

/**
 * `main` as the root stack's "main" route, with the profile and wallet routes as the app builds
 * them, stand-ins for the other routes they open, and the root stack's pages and dialogs.
 */
export async function renderAccountScreens(main: ComponentType, options: Options = {}) {
  const onChange = () => endRemovedEntries(navigationRef.getRootState());
  return renderPart(
    <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange}>
      <Root.Navigator initialRouteName="main" screenOptions={stackScreenOptions}>
        <Root.Screen name="main" component={main} />
        <Root.Screen name="edit-profile">
          {({ route }) => <EditProfilePage arg={argOf(route)} />}
        </Root.Screen>
        <Root.Screen name="change-password">
          {({ route }) => <ChangePasswordPage arg={argOf(route)} />}
        </Root.Screen>
        <Root.Screen name="manage-addresses" component={ManageAddressesPage} />
        <Root.Screen name="manage-cards">
          {({ route }) => (
            <RouteBlocProvider create={() => [new CardBloc()]}>
              <ManageCardsPage arg={argOf(route)} />
            </RouteBlocProvider>
          )}
        </Root.Screen>
        <Root.Screen name="wallet-pay" component={WalletPayPage} />
        {STAND_INS.map((name) => (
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

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets queued component events, the requests they make and the redraws they cause run. */
export async function settle(blocs: readonly Bloc<any, any>[] = []): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      for (const bloc of blocs) await bloc.idle();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The signed-in user of these tests, as the backend sends it. */
export const USER_JSON = {
  id: 57,
  firstName: 'Ana',
  lastName: 'Pop',
  fullName: 'Ana Pop',
  email: 'ana+1@quorvi.test',
  phone: '0722000111',
  availablePaymentCards: [
    { id: 3, mask: '4111 **** **** 1111', expirationDate: '12/29' },
    { id: 4, mask: '5555 **** **** 4444', expirationDate: '01/30' },
  ],
  validated: true,
};

/** A fresh settings store, signed in as user 57 unless `signedIn` is false. */
export async function freshStore(signedIn = true): Promise<void> {
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  if (!signedIn) return;
  await SharedPrefsHandler.set('SESSION_ID', 'session-57');
  await SharedPrefsHandler.set('REMEMBER_ME', 'remember-57');
  await SharedPrefsHandler.set('USER_ID', '57');
}

/** The component of that type in a registry. */
export function blocOf<B>(
  blocs: readonly Bloc<any, any>[],
  type: abstract new (...args: any[]) => B,
): B {
  const bloc = blocs.find((candidate) => candidate instanceof type);
  if (bloc === undefined) throw new Error(`${type.name} is not in the registry`);
  return bloc as B;
}
