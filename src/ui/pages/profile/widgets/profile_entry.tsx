/*
 * Draws a tappable menu row with an icon, a text and a chevron. It holds no state and cannot know
 * its place in the card, so the caller must mark the top entry as `first`, or a divider appears
 * above it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../../../config/theme';
import { AppIcon, type AppIconName } from '../../../widgets/app_icon';

/** One entry of a profile card: an icon and a text, with a divider above all but the first. */
export function ProfileEntry({
  icon,
  label,
  onPress,
  first = false,
  destructive = false,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  first?: boolean;
  /** Drawn in the error colour (account deletion). */
  destructive?: boolean;
}) {
  // This colours only the text. The icon chooses for itself, since it is primary and not secondary
  // on an ordinary entry, and the chevron stays grey either way.
  const color = destructive ? colors.error : colors.secondary;
  return (
    <View>
      {!first && <View style={styles.divider} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppIcon name={icon} size={22} color={destructive ? colors.error : colors.primary} />
        <Text style={[styles.label, { color }]} numberOfLines={2}>
          {label}
        </Text>
        <AppIcon name="chevron-forward" size={18} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The divider's margin of 54 is the padding of 16, the icon's 22 and the gap of 16, so it starts
 * where the text does; change them together.
 */
const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.disabledBorder,
    marginLeft: 54,
  },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: 'rgba(86, 72, 109, 0.06)' },
  label: { ...font(16, 500), flex: 1 },
});
