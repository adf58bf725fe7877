import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import type { Bloc } from '../../../bloc/bloc';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { OrderItemBloc } from '../../../bloc/order_item/order_item_bloc';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { SendOrderBloc } from '../../../bloc/send_order/send_order_bloc';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { VouchersBloc } from '../../../bloc/vouchers/vouchers_bloc';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { AppLocalizations } from '../../../config/app_localizations/app_localizations';
import { bundledTables } from '../../../config/app_localizations/bundled_tables';
import { LocalizationsProvider } from '../../../config/app_localizations/localizations_context';
import type { RootParamList } from '../../../config/route_params';
import { OrdersService } from '../../../services/orders_service';
import { UserService } from '../../../services/user_service';
import { VouchersService } from '../../../services/vouchers_service';
import { WalletService } from '../../../services/wallet_service';
import { FakeHttpClient, reply } from '../../../test/fake_http';
import { BlocProvider } from '../../../utils/bloc_provider';
import type { HttpRequest, HttpResponse } from '../../../utils/http/http_client';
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
 * `main` as the root stack's "main" route (a tab page with its own stack), with the root stack's
 * pages, dialogs and the named routes the screens open.
 */
export async function renderMain(main: ComponentType, options: Options = {}) {
  const onChange = () => endRemovedEntries(navigationRef.getRootState());
  return renderPart(
    <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange}>
      <Root.Navigator initialRouteName="main" screenOptions={stackScreenOptions}>
        <Root.Screen name="main" component={main} />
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
}

/** A screen as the first page of a tab's own stack on "main". */
export async function renderInTab(first: () => ReactElement, options: Options = {}) {
  function Main() {
    return <TabStack first={first} />;
  }
  return renderMain(Main, options);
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

/** A backend answering by method and path (query included), in the order the routes are given. */
export class FakeBackend {
  readonly http: FakeHttpClient;
  private readonly routes: [
    RegExp,
    (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  ][] = [];

  constructor() {
    this.http = new FakeHttpClient((request) => this.answer(request));
  }

  /** `pattern` is matched against "METHOD /path?query"; a later route for it wins. */
  on(
    pattern: RegExp,
    answer: HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>),
  ): this {
    this.routes.unshift([pattern, typeof answer === 'function' ? answer : () => answer]);
    return this;
  }

  /** The requests sent, as "METHOD /path?query". */
  get sent(): string[] {
    return this.http.requests.map(describe);
  }

  private answer(request: HttpRequest): HttpResponse | Promise<HttpResponse> {
    const route = this.routes.find(([pattern]) => pattern.test(describe(request)));
    if (route === undefined) return reply(404);
    return route[1](request);
  }
}

function describe(request: HttpRequest): string {
  return `${request.method} ${request.url.replace('https://api.test', '')}`;
}

/** The application-wide components the cart, checkout and history screens use, on `http`. */
export function appBlocs(http: FakeHttpClient) {
  const orders = new OrdersService(http);
  const users = new UserService(http);
  return {
    addressBloc: new AddressBloc(users),
    bottomNavigatorBloc: new BottomNavigatorBloc(),
    deliveryZoneBloc: new DeliveryZoneBloc(orders),
    orderBloc: new OrderBloc(orders),
    orderItemBloc: new OrderItemBloc(orders),
    ordersBloc: new OrdersBloc(orders),
    sendOrderBloc: new SendOrderBloc(orders),
    sharedPrefsBloc: new SharedPrefsBloc(),
    userBloc: new UserBloc(users),
    vouchersBloc: new VouchersBloc(new VouchersService(http)),
    walletBloc: new WalletBloc(new WalletService(http)),
    addItemBloc: new AddItemBloc(orders),
  };
}

export type AppBlocs = ReturnType<typeof appBlocs>;

export function blocList(blocs: AppBlocs): Bloc<any, any>[] {
  return Object.values(blocs);
}

/** Waits until every component is idle and the screens have redrawn. */
export async function settleAll(blocs: AppBlocs): Promise<void> {
  for (let round = 0; round < 3; round++) await settle(...blocList(blocs));
}

export { screen };
