import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WalletCard } from './widgets/wallet_card';
import { WalletMovementsList } from './widgets/wallet_movements_list';
import { WalletError, WalletState, WalletSuccess } from '../../../bloc/wallet/wallet_state';
import type { WalletMovementsState } from '../../../bloc/wallet_movements/wallet_movements_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { CommonUtils } from '../../../utils/common_utils';
import { FailureView } from '../../widgets/failure_view';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { NavigatorButton } from '../../widgets/navigator_button';

/** A balance as shown: exactly two decimals and the currency. */
export function walletAmountText(amount: number): string {
  return `${CommonUtils.toPriceText(amount)} LEI`;
}

/**
 * The signed-in wallet tab: a spinner while the balance loads, then the balance card, while a
 * referral campaign runs the button that invites a friend (saying what both get, when the
 * campaign says it), and the wallet's movements once loaded; a balance that cannot be had says
 * why, with a retry. Nothing before the first request.
 */
export function WalletContent({
  wallet,
  referralOffered,
  referralReward,
  movements,
  onReferFriend,
  onRetry = () => {},
}: {
  wallet: WalletState;
  referralOffered: boolean;
  /** What the friend and the user each get. */
  referralReward?: number;
  movements: WalletMovementsState;
  onReferFriend: () => void;
  onRetry?: () => void;
}) {
  const l = useLocalizations();
  if (wallet.type === 'WalletLoading') {
    return <LoadingIndicator />;
  }
  if (wallet instanceof WalletError) {
    return <FailureView failure={wallet.failure} onRetry={onRetry} />;
  }
  if (!(wallet instanceof WalletSuccess)) return null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {l.text('your_wallet')}
      </Text>
      <Text style={styles.info}>{l.text('your_wallet_info')}</Text>
      <WalletCard label={l.text('available')} value={walletAmountText(wallet.amount)} />
      {referralOffered && (
        <View style={styles.referral}>
          <NavigatorButton
            shadow
            icon="send-outline"
            label={
              referralReward === undefined
                ? l.text('refer_friend')
                : l.text('refer_friend_reward', { amount: CommonUtils.toPriceText(referralReward) })
            }
            onPress={onReferFriend}
          />
        </View>
      )}
      {movements.type === 'WalletMovementsSuccess' && (
        <WalletMovementsList movements={movements.movements} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 48, paddingBottom: 32 },
  title: font(24, 500, colors.title),
  info: { ...font(13, 400, colors.title), marginTop: 16, marginBottom: 24 },
  referral: { marginTop: 48 },
});
