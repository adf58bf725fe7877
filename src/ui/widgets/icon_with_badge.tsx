import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';
import { colors, font } from '../../config/theme';

/** A 42×32 box: the icon at the bottom centre, a round accent badge with `badge` on top. */
export function IconWithBadge({
  icon,
  badge,
  color,
}: {
  icon: AppIconName;
  badge: string;
  color: string;
}) {
  return (
    <View style={styles.box}>
      <AppIcon name={icon} color={color} style={styles.icon} />
      <View style={styles.badge}>
        <Text style={styles.text} numberOfLines={1}>
          {badge}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 42, height: 32, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginBottom: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 2,
    // Grows with a larger system text instead of cutting the number; stays round.
    minWidth: 18,
    minHeight: 18,
    borderRadius: 12,
    paddingHorizontal: 3,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(12, 500, colors.white), lineHeight: 16 },
});
