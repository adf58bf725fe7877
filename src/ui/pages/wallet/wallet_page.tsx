/*
 * Joins the blocs behind the wallet tab to what is shown. A successful user load makes the
 * listener ask for the balance and the movements, whose states go on to `WalletContent`. A tap on
 * the invitation sends `CreateReferralLink`, and the states that come back drive `onReferral`: the
 * waiting dialog first, then the share sheet, a failure message or the login offer. Each of these
 * waits until the waiting dialog has closed, so two of them never compete for the screen. Without
 * a signed-in user the guest view is returned in place of all this.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { WalletContent } from './wallet_content';
import { showReferralLinkDialog } from './widgets/referral_link_dialog';
import { ReferralBloc } from '../../../bloc/referral/referral_bloc';
import { CreateReferralLink } from '../../../bloc/referral/referral_event';
import type { ReferralState } from '../../../bloc/referral/referral_state';
import { ReferralCampaignBloc } from '../../../bloc/referral_campaign/referral_campaign_bloc';
import { ReferralCampaignSuccess } from '../../../bloc/referral_campaign/referral_campaign_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { UserSuccess } from '../../../bloc/user/user_state';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { GetWallet } from '../../../bloc/wallet/wallet_event';
import { WalletMovementsBloc } from '../../../bloc/wallet_movements/wallet_movements_bloc';
import { GetWalletMovements } from '../../../bloc/wallet_movements/wallet_movements_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { font } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { shareLink } from '../../../utils/share/share_link';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { OutlinedButton } from '../../widgets/outlined_button';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';
import { useSignedInUser } from '../main/use_signed_in_user';

/**
 * The path has to stay a literal: the bundler finds the picture by reading this call, not by
 * running it.
 */
const WALLET_PICTURE = require('../../../../assets/img/wallet.png');

/**
 * The wallet tab: a signed-in user's balance and the invitation link while a referral campaign
 * runs, and its movements; a guest is invited to log in or sign up. The balance and the
 * movements are asked for whenever the user is (re)loaded.
 */
export function WalletPage() {
  // All hooks of the page stand above the early return for a guest, because React needs the same
  // hooks in the same order at each render, also when the user signs in or out while the tab is
  // shown.
  const l = useLocalizations();
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const walletBloc = useBloc(WalletBloc);
  const movementsBloc = useBloc(WalletMovementsBloc);
  // Kept through a reload of the user and a failed request: neither signs anyone out.
  const user = useSignedInUser(userBloc);
  const wallet = useBlocState(walletBloc);
  const campaign = useBlocState(useBloc(ReferralCampaignBloc));
  const movements = useBlocState(movementsBloc);
  const waiting = useWaitingDialog();

  // Only a loaded user starts the two requests. The other user states are passed over, so a guest
  // causes no wallet request, and each reload of the user brings a fresh balance and fresh
  // movements.
  useBlocListener(userBloc, (state) => {
    if (!(state instanceof UserSuccess)) return;
    walletBloc.add(new GetWallet());
    movementsBloc.add(new GetWalletMovements());
  });

  // Called with each state of the referral request. The states arrive one by one, so the dialog
  // opened for `ReferralLoading` is closed in a later call, through the shared `waiting`.
  const onReferral = async (state: ReferralState) => {
    switch (state.type) {
      case 'ReferralLoading':
        waiting.open();
        return;
      case 'ReferralSuccess': {
        // A share sheet over a closing dialog may not open: wait until the dialog has gone.
        await waiting.close();
        // "copied" and "unavailable" mean that no share sheet took the link, so a dialog shows it,
        // under a title that fits. After any other outcome, such as "dismissed", nothing follows.
        const outcome = await shareLink(state.referralUrl, l.text('refer_friend'));
        if (outcome === 'copied') await showReferralLinkDialog('link_copied', state.referralUrl);
        else if (outcome === 'unavailable') {
          await showReferralLinkDialog('referral_link', state.referralUrl);
        }
        return;
      }
      case 'ReferralError':
        // Awaited so that the failure dialog takes the place of the waiting one and does not open
        // on top of it.
        await waiting.close();
        await showFailureDialog(state.failure);
        return;
      case 'ReferralUnauthorized':
        // The session ended since the wallet was shown: offer the login instead of waiting.
        await waiting.close();
        await showUnauthorizedDialog({ sessionEnded: true });
        return;
      case 'ReferralInit':
        return;
      default:
        // By here the type of `state` has narrowed to never, so a new referral state without its
        // own case shows up when the types are checked.
        assertNever(state);
    }
  };
  // `void` marks the promise as not waited for: the listener returns at once, while the dialogs of
  // `onReferral` may stay open for long.
  const referral = useRequests(useBloc(ReferralBloc), (state) => void onReferral(state));
  useCloseWhenDone(waiting, referral);

  // Undefined stands for a guest. The blocs may still hold the balance of an earlier account at
  // this point, and returning here keeps it off the screen.
  if (user === undefined) {
    return (
      <View style={styles.guest}>
        <Image
          source={WALLET_PICTURE}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.guestTitle} accessibilityRole="header">
          {l.text('your_wallet')}
        </Text>
        <ElevatedButton
          label={l.text('login')}
          onPress={() => navigator.pushNamed('login', false)}
          style={styles.wide}
        />
        <OutlinedButton
          label={l.text('sign_up')}
          onPress={() => navigator.pushNamed('sign-up')}
          style={[styles.wide, styles.signUp]}
        />
      </View>
    );
  }
  // The invitation depends on the state's class alone, not on the campaign's flag. The reward is
  // undefined when the campaign or its amount is missing, and the invitation is then named without
  // it; an amount of 10 reads "you both get 10.00 LEI". Retrying asks for the balance only, not
  // for the movements.
  return (
    <WalletContent
      wallet={wallet}
      referralOffered={campaign instanceof ReferralCampaignSuccess}
      referralReward={
        campaign instanceof ReferralCampaignSuccess ? campaign.campaign?.amount : undefined
      }
      movements={movements}
      onReferFriend={() => {
        // A second tap while the link is asked for asks nothing more.
        if (!referral.pending) referral.send(new CreateReferralLink());
      }}
      onRetry={() => walletBloc.add(new GetWallet())}
    />
  );
}

/**
 * `guest` centres its children, which would shrink the buttons to their labels; `wide` stretches
 * them back to the full width.
 */
const styles = StyleSheet.create({
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 220, height: 160 },
  guestTitle: { ...font(20, 600), marginTop: 32, marginBottom: 96, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  signUp: { marginTop: 16 },
});
