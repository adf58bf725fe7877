import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './app_icon';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors, font } from '../../config/theme';
import { useNavigator } from '../../utils/navigation/navigator';

/**
 * The screens' top bar: the title centred on one line, and with `back` a back arrow that closes
 * the current screen (one pop of its stack, or `onBack` when given).
 */
export function CustomAppBar({
  title,
  back,
  onBack,
}: {
  title: string;
  back: boolean;
  onBack?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const l = useLocalizations();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      {back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.text('back')}
          onPress={onBack ?? (() => navigator.pop())}
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon name="arrow-back" color={colors.iconGrey} />
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, width: '100%', justifyContent: 'center', paddingHorizontal: 40 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(20, 600, colors.title), textAlign: 'center' },
});
