import { FcmHandler, PushEvents } from './fcm_handler';
import { RegisterToken } from '../bloc/fcm_token/fcm_token_event';
import { GetOrders } from '../bloc/orders/orders_event';
import { GetReferralCampaign } from '../bloc/referral_campaign/referral_campaign_event';
import type { Unsubscribe } from '../utils/push/push_service';

export interface MainPageComponents {
  ordersBloc: { add(event: GetOrders): unknown };
  fcmTokenBloc: { add(event: RegisterToken): unknown };
  referralCampaignBloc: { add(event: GetReferralCampaign): unknown };
}

/**
 * The main page's start-up hooks, run once each time the page is created: the push hook (a
 * message or a tap reloads the order history, a new token is registered again), then the
 * referral-campaign request. The returned function ends the push subscriptions; the page calls
 * it when it is discarded, so a later main page does not answer each message twice.
 */
export function runMainPageHooks(
  { ordersBloc, fcmTokenBloc, referralCampaignBloc }: MainPageComponents,
  push?: PushEvents,
): Unsubscribe {
  const unsubscribe = FcmHandler.configure(
    () => ordersBloc.add(new GetOrders('push')),
    () => fcmTokenBloc.add(new RegisterToken()),
    push,
  );
  referralCampaignBloc.add(new GetReferralCampaign());
  return unsubscribe;
}
