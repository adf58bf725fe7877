/*
 * Draws the divider and the social sign-in buttons, and turns each press into a new event for
 * `send`. The login component is used here only to learn whether Apple sign-in is available;
 * sending through it directly would bypass the holding screen's own request tracking, which is how
 * that screen gets the answers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoginBloc } from '../../../bloc/login/login_bloc';
import { LoginApple, LoginFacebook } from '../../../bloc/login/login_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { useBloc } from '../../../utils/bloc_provider';
import { AppIcon } from '../../widgets/app_icon';
import { OutlinedButton } from '../../widgets/outlined_button';

/**
 * "or", then Facebook sign-in, and Apple sign-in where the platform offers it. It reacts to
 * nothing itself: the screen holding it sends the sign-in (`send`) and handles its answers.
 */
export function SocialLogin({ send }: { send: (event: LoginFacebook | LoginApple) => void }) {
  const l = useLocalizations();
  const loginBloc = useBloc(LoginBloc);
  // The Facebook button is always drawn, the Apple one only when the flag is true.
  return (
    <View style={styles.block}>
      <View style={styles.orRow}>
        <View style={styles.line} />
        <Text style={styles.or}>{l.text('or').toLocaleLowerCase()}</Text>
        <View style={styles.line} />
      </View>
      <OutlinedButton
        label={l.text('login_facebook')}
        icon={<AppIcon name="logo-facebook" color="#1877F2" />}
        onPress={() => send(new LoginFacebook())}
      />
      {loginBloc.isAppleSignInAvailable && (
        <OutlinedButton
          label={l.text('login_apple')}
          icon={<AppIcon name="logo-apple" color={colors.black} />}
          onPress={() => send(new LoginApple())}
          style={styles.gap}
        />
      )}
    </View>
  );
}

/**
 * The two lines share the free width equally, which keeps the word centred whatever its length.
 * `gap` belongs to the Apple button, so no empty space is left when it is absent.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  or: font(14, 400, colors.grey),
  gap: { marginTop: 12 },
});
