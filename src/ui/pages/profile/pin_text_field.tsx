import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../../config/theme';

/** One box of the code entry: its digit, with the accent border where the next digit goes. */
export function PinTextField({ digit, marked }: { digit: string; marked: boolean }) {
  return (
    <View style={[styles.box, marked && styles.marked]}>
      <Text style={styles.digit}>{digit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 56,
    height: 64,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.secondary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderColor: colors.primary, borderWidth: 2 },
  digit: font(26, 600, colors.secondary),
});
