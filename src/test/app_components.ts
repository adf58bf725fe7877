import { settle } from './screen_testing';
import { AddItemBloc } from '../bloc/add_item/add_item_bloc';
import { AddressBloc } from '../bloc/address/address_bloc';
import type { Bloc } from '../bloc/bloc';
import { BottomNavigatorBloc } from '../bloc/bottom_navigator/bottom_navigator_bloc';
import { DeliveryZoneBloc } from '../bloc/delivery_zone/delivery_zone_bloc';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderItemBloc } from '../bloc/order_item/order_item_bloc';
import { OrdersBloc } from '../bloc/orders/orders_bloc';
import { SendOrderBloc } from '../bloc/send_order/send_order_bloc';
import { SharedPrefsBloc } from '../bloc/shared_prefs/shared_prefs_bloc';
import { UserBloc } from '../bloc/user/user_bloc';
import { VouchersBloc } from '../bloc/vouchers/vouchers_bloc';
import { WalletBloc } from '../bloc/wallet/wallet_bloc';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { OrdersService } from '../services/orders_service';
import { UserService } from '../services/user_service';
import { VouchersService } from '../services/vouchers_service';
import { WalletService } from '../services/wallet_service';
import type { HttpClient } from '../utils/http/http_client';
import { MemorySettingsBackend } from '../utils/settings_store';

/** The components the cart, checkout, history and payment screens use, on `http`. */
export function appBlocs(http: HttpClient) {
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
  await settle(blocList(blocs));
}

export { blocOf } from '../config/component_registry';

/** A fresh settings store, signed in as user 57 unless `signedIn` is false. */
export async function freshStore(signedIn = true): Promise<void> {
  SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
  if (!signedIn) return;
  await SharedPrefsHandler.set('SESSION_ID', 'session-57');
  await SharedPrefsHandler.set('REMEMBER_ME', 'remember-57');
  await SharedPrefsHandler.set('USER_ID', '57');
}
