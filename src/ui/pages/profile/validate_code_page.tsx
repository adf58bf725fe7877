import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PinWidget } from './pin_widget';
import { PhoneBloc } from '../../../bloc/phone/phone_bloc';
import { ChangePhone, ValidatePhone } from '../../../bloc/phone/phone_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useTextController } from '../../widgets/form';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { TextButton } from '../../widgets/text_button';

/**
 * The code sent to `arg` (the phone number). A valid code starts over at the splash, which now
 * finds the user validated; "resend_code" has a new code sent, and the user stays here (told
 * when none could be sent).
 */
export function ValidateCodePage({ arg: phone }: RouteScreenProps<'validate-code'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const code = useTextController();

  const requests = useRequests(useBloc(PhoneBloc), (state, event) => {
    switch (state.type) {
      case 'PhoneLoading':
        void showLoadingDialog();
        return;
      case 'ValidatePhoneSuccess':
        closeDialog();
        navigator.clearAndGoTo('splash');
        return;
      case 'ChangePhoneSuccess':
        closeDialog();
        return;
      case 'PhoneError':
        closeDialog();
        // A new code that cannot be had says so, as on the phone screen: none is on its way.
        void (event.type === 'ValidatePhone'
          ? showCustomDialog('validate_code_error')
          : showErrorDialog());
        return;
      case 'PhoneUnsupported':
        closeDialog();
        return;
      case 'PhoneInit':
        return;
      default:
        assertNever(state);
    }
  });

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('validate_code')} back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{l.text('code_sent')}</Text>
        <PinWidget controller={code} accessibilityLabel={l.text('validate_code')} />
        <View style={styles.resendRow}>
          <Text style={styles.noCode}>{l.text('no_code')}</Text>
          <TextButton
            label={l.text('resend_code')}
            onPress={() => requests.send(new ChangePhone(phone))}
            style={styles.resend}
          />
        </View>
        <ElevatedButton
          label={l.text('validate')}
          onPress={() => requests.send(new ValidatePhone(code.text))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, paddingTop: 24 },
  heading: { ...font(16, 500), marginBottom: 24 },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  noCode: font(14, 400, colors.secondary),
  resend: { paddingHorizontal: 8 },
});
