import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors } from '../../../config/theme';
import { useNavigator } from '../../../utils/navigation/navigator';
import { whenIdle } from '../../../utils/when_idle';
import { ElevatedButton } from '../../widgets/elevated_button';
import { OutlinedButton } from '../../widgets/outlined_button';
import { TextButton } from '../../widgets/text_button';
import { prefetchLaterScreens } from '../later_screen';

const LOGO = require('../../../../assets/img/logo.png');

/** The longest the screens behind the buttons wait for an idle moment before they are fetched. */
const PREFETCH_WAIT_MS = 1000;

/** For someone neither signed in nor with an address: log in, sign up, or go on as a guest. */
export function WelcomePage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  // Every way on from here is a later screen: fetched while the user reads.
  useEffect(() => whenIdle(prefetchLaterScreens, PREFETCH_WAIT_MS), []);
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + 24 }]}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Quorvi"
      />
      <ElevatedButton
        label={l.text('login')}
        onPress={() => navigator.pushNamed('login', false)}
        style={styles.wide}
      />
      <OutlinedButton
        label={l.text('sign_up')}
        color={colors.white}
        onPress={() => navigator.pushNamed('sign-up')}
        style={[styles.wide, styles.gap]}
      />
      <TextButton
        label={l.text('jump_over')}
        onPress={() => navigator.pushNamed('street', false)}
        style={styles.gap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.secondary,
  },
  logo: { width: 170, height: 67, marginBottom: 64 },
  wide: { alignSelf: 'stretch' },
  gap: { marginTop: 16 },
});
