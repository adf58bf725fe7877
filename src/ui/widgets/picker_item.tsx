import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../config/theme';

export const PICKER_ROW_HEIGHT = 30;

/** One wheel row: its label, centred. `date` is the local date and time the row stands for. */
export function PickerItem({ label }: { label: string; date?: Date }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: font(14, 700, colors.secondary),
});
