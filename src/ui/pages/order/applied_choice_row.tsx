import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { AppIcon, type AppIconName } from '../../widgets/app_icon';
import { NavigatorButton } from '../../widgets/navigator_button';

/** What a checkout row holds once chosen: a name (a voucher's code) and its amount. */
export interface AppliedChoice {
  readonly name: string;
  readonly amount: string;
}

/**
 * A checkout row that opens a dialog (the wallet amount, a voucher). Once something is applied
 * it shows what (the name and the amount), a tap changes it, and the cross removes it.
 */
export function AppliedChoiceRow({
  icon,
  label,
  applied,
  onPress,
  onRemove,
}: {
  icon: AppIconName;
  /** What the row offers while nothing is applied. */
  label: string;
  applied: AppliedChoice | undefined;
  onPress: () => void;
  onRemove: () => void;
}) {
  const l = useLocalizations();
  if (applied === undefined) {
    return <NavigatorButton shadow={false} icon={icon} label={label} onPress={onPress} />;
  }
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${applied.name}: ${applied.amount}`}
        onPress={onPress}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <AppIcon name={icon} color={colors.primary} />
        <Text style={styles.name} numberOfLines={1}>
          {applied.name}
        </Text>
        <Text style={styles.amount}>{applied.amount}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${l.text('remove')}: ${applied.name}`}
        onPress={onRemove}
        hitSlop={8}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <AppIcon name="close" size={22} color={colors.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  pressed: { opacity: 0.7 },
  name: { ...font(16, 600), flex: 1 },
  amount: font(16, 700, colors.primary),
  remove: { paddingVertical: 16, paddingRight: 16, paddingLeft: 4 },
});
