import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { MinimumShortfall } from '../../../handlers/checkout_handler';
import { CommonUtils } from '../../../utils/common_utils';

/** The placeholders of the minimum-order texts: amounts with two decimals. */
export function shortfallPlaceholders(shortfall: MinimumShortfall) {
  return {
    missing: CommonUtils.toPriceText(shortfall.missing),
    minimum: CommonUtils.toPriceText(shortfall.minimum),
  };
}

/** How much more a delivery needs to reach the zone's minimum order, told before the checkout. */
export function MinimumOrderNote({ shortfall }: { shortfall: MinimumShortfall }) {
  const l = useLocalizations();
  return (
    <View style={styles.note} accessibilityRole="alert">
      <Text style={styles.text}>
        {l.text('minimum_order_missing', shortfallPlaceholders(shortfall))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    backgroundColor: 'rgba(255, 14, 166, 0.08)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: font(14, 500, colors.title),
});
