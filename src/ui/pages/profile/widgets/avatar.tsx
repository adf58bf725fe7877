import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../config/theme';
import { AppIcon } from '../../../widgets/app_icon';

/** A round picture with a person icon; the user has no photo. */
export function Avatar({ size }: { size: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppIcon name="person" size={size * 0.55} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.secondary },
});
