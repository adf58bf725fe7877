/*
 * Gives the order screens' tests a scripted backend and a full set of blocs running on it. A test
 * registers answers on a FakeBackend, passes its http to appBlocs, renders with the blocs from
 * blocList, and awaits settleAll before it looks at the screen. The requests pass through the real
 * services, so what was sent can be checked as well as what was drawn. The rendering helpers are
 * exported again from here, so a test needs one import.
 */
import { screen } from '@testing-library/react-native';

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
import { OrdersService } from '../../../services/orders_service';
import { UserService } from '../../../services/user_service';
import { VouchersService } from '../../../services/vouchers_service';
import { WalletService } from '../../../services/wallet_service';
import { FakeHttpClient, reply } from '../../../test/fake_http';
import { settle } from '../../../test/screen_testing';
import type { HttpRequest, HttpResponse } from '../../../utils/http/http_client';

/** Test helpers for the cart, checkout, history and tracking screens. */

/** A backend answering by method and path (query included), in the order the routes are given. */
export class FakeBackend {
  readonly http: FakeHttpClient;
  /**
   * Newest first, since answer() takes the first pattern that matches.
   */
  private readonly routes: [
    RegExp,
    (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  ][] = [];

  constructor() {
    // The arrow function keeps `this` bound and looks the route up per request, so routes added
    // after construction count too.
    this.http = new FakeHttpClient((request) => this.answer(request));
  }

  /** `pattern` is matched against "METHOD /path?query"; a later route for it wins. */
  on(
    pattern: RegExp,
    answer: HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>),
  ): this {
    // Put in front, so a test can override a general route set up earlier. A fixed answer is
    // wrapped in a function, which lets answer() call every route alike; that same response object
    // then serves each matching request.
    this.routes.unshift([pattern, typeof answer === 'function' ? answer : () => answer]);
    return this;
  }

  /** The requests sent, as "METHOD /path?query". */
  get sent(): string[] {
    // Worked out on every read from the requests recorded so far, so a list taken earlier does not
    // grow.
    return this.http.requests.map(describe);
  }

  private answer(request: HttpRequest): HttpResponse | Promise<HttpResponse> {
    // A pattern without anchors matches anywhere in the text: /GET \/orders/ would also take "GET
    // /orders/42". Avoid the g flag, with which test() remembers its position between calls.
    const route = this.routes.find(([pattern]) => pattern.test(describe(request)));
    // A request with no route gets a 404 instead of throwing, so a forgotten route shows up as a
    // failed request on the screen.
    if (route === undefined) return reply(404);
    return route[1](request);
  }
}

function describe(request: HttpRequest): string {
  // Only the test host is cut off; a request to another host keeps its full URL and so stands out
  // in `sent`.
  return `${request.method} ${request.url.replace('https://api.test', '')}`;
}

/** The application-wide components the cart, checkout and history screens use, on `http`. */
export function appBlocs(http: FakeHttpClient) {
  // One service instance is shared by the blocs that need it, and all of them end at the same
  // `http`, so one fake backend sees all their traffic.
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

/**
 * Derived from appBlocs, so a bloc added there reaches blocList and settleAll without another
 * change.
 */
export type AppBlocs = ReturnType<typeof appBlocs>;

export function blocList(blocs: AppBlocs): Bloc<any, any>[] {
  // The blocs differ in their event and state types, hence the any.
  return Object.values(blocs);
}

/** Waits until every component is idle and the screens have redrawn. */
export async function settleAll(blocs: AppBlocs): Promise<void> {
  await settle(blocList(blocs));
}

export { screen };
export {
  renderInTab,
  renderMain,
  renderPart,
  rootRoutes,
  tabDepth,
} from '../../../test/screen_testing';
