/*
 * Draws a round back button that pops the current screen off the navigator. It is positioned
 * absolutely, so it takes no room in its parent's layout, and the parent should render it after
 * whatever it has to float over.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors } from '../../../../config/theme';
import { useNavigator } from '../../../../utils/navigation/navigator';
import { AppIcon } from '../../../widgets/app_icon';

/** The back arrow of the item screen, floating at the top left over its picture. */
export function FloatingBackButton() {
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // The top offset follows the safe area: with an inset of 47 the button starts at 51, below the
  // status bar or notch. `hitSlop` widens the touch area beyond the 40 by 40 circle.
  return (
    <Pressable
      onPress={() => navigator.pop()}
      style={[styles.back, { top: insets.top + 4 }]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t.text('back')}
    >
      <AppIcon name="arrow-back" color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
