import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { CommonUtils } from '../../../utils/common_utils';

/**
 * What became of the money of a cancelled order: nothing charged, or refunded to the card; and
 * what went back to the wallet. Nothing is shown when the backend said nothing of it.
 */
export function MoneyBack({
  refundToCard,
  refundToWallet,
}: {
  refundToCard?: number;
  refundToWallet?: number;
}) {
  const l = useLocalizations();
  const amount = (value: number) => ({ amount: CommonUtils.toPriceText(value) });
  const texts: string[] = [];
  if (refundToCard !== undefined) {
    texts.push(
      refundToCard > 0
        ? l.text('refunded_to_card', amount(refundToCard))
        : l.text('nothing_charged'),
    );
  }
  if (refundToWallet !== undefined && refundToWallet > 0)
    texts.push(l.text('refunded_to_wallet', amount(refundToWallet)));
  if (texts.length === 0) return null;
  return (
    <View style={styles.box}>
      {texts.map((text) => (
        <Text key={text} style={styles.text}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 12, gap: 4 },
  text: font(14, 500, colors.title),
});
