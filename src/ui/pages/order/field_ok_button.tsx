import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';

/** The "ok" at the end of a checkout dialog's field: takes what was typed. */
export function FieldOkButton({ onPress }: { onPress: () => void }) {
  const l = useLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.text('ok')}
      onPress={onPress}
      hitSlop={8}
      style={styles.suffix}
    >
      <Text style={styles.ok}>{l.text('ok')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  suffix: { marginLeft: 8 },
  ok: font(15, 700, colors.primary),
});
