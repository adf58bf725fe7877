import { AddressBloc } from '../bloc/address/address_bloc';
import type { Bloc, BlocType } from '../bloc/bloc';
import { BottomNavigatorBloc } from '../bloc/bottom_navigator/bottom_navigator_bloc';
import { ClientsBloc } from '../bloc/clients/clients_bloc';
import { FcmTokenBloc } from '../bloc/fcm_token/fcm_token_bloc';
import { ItemValidatorBloc } from '../bloc/item_validator/item_validator_bloc';
import { LoginBloc } from '../bloc/login/login_bloc';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrdersBloc } from '../bloc/orders/orders_bloc';
import { PermissionsBloc } from '../bloc/permissions/permissions_bloc';
import { PhoneBloc } from '../bloc/phone/phone_bloc';
import { ReferralBloc } from '../bloc/referral/referral_bloc';
import { ReferralCampaignBloc } from '../bloc/referral_campaign/referral_campaign_bloc';
import { SendOrderBloc } from '../bloc/send_order/send_order_bloc';
import { SharedPrefsBloc } from '../bloc/shared_prefs/shared_prefs_bloc';
import { SignUpBloc } from '../bloc/sign_up/sign_up_bloc';
import { UserBloc } from '../bloc/user/user_bloc';
import { VouchersBloc } from '../bloc/vouchers/vouchers_bloc';
import { WalletBloc } from '../bloc/wallet/wallet_bloc';
import { WalletMovementsBloc } from '../bloc/wallet_movements/wallet_movements_bloc';

export type AnyBloc = Bloc<any, any>;

/**
 * The application-wide components, one instance each, in registration order. They live for the
 * whole run; screens look them up by type.
 */
export function createComponentRegistry(): AnyBloc[] {
  return [
    new AddressBloc(),
    new BottomNavigatorBloc(),
    new ClientsBloc(),
    new FcmTokenBloc(),
    new ItemValidatorBloc(),
    new LoginBloc(),
    new OrderBloc(),
    new OrdersBloc(),
    new PermissionsBloc(),
    new PhoneBloc(),
    new SharedPrefsBloc(),
    new SendOrderBloc(),
    new SignUpBloc(),
    new ReferralBloc(),
    new ReferralCampaignBloc(),
    new UserBloc(),
    new VouchersBloc(),
    new WalletBloc(),
    new WalletMovementsBloc(),
  ];
}

/** The component of that type in a registry. */
export function blocOf<B extends AnyBloc>(registry: readonly AnyBloc[], type: BlocType<B>): B {
  const bloc = registry.find((candidate) => candidate instanceof type);
  if (bloc === undefined) throw new Error(`${type.name} is not in the registry`);
  return bloc as B;
}
