/*
 * Draws one labelled figure, such as a balance, as a card of fixed height that screen readers take
 * as a single item.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../../../config/theme';

/** A white box across the width: a label, and below it a large value. */
export function WalletCard({ label, value }: { label: string; value: string }) {
  // `accessible` joins both texts into one element read as "Available: 12.50 LEI". A long value
  // stays on one line and shrinks to fit, since the height of the card does not grow.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 146,
    borderRadius: 16,
    backgroundColor: colors.white,
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: font(20, 600, colors.secondary),
  value: { ...font(37, 600, colors.title), marginTop: 16 },
});
