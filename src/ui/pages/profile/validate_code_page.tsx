import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PinWidget } from './pin_widget';
import { PhoneBloc } from '../../../bloc/phone/phone_bloc';
import { ChangePhone, type PhoneEvent, ValidatePhone } from '../../../bloc/phone/phone_event';
import type { PhoneState } from '../../../bloc/phone/phone_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { RequestFailure, type RequestFailureKind } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/** How the backend answers a code that is wrong or expired. */
const WRONG_CODE: readonly RequestFailureKind[] = ['refused', 'unknown'];

/**
 * The code sent to `arg` (the phone number). A valid code starts over at the splash, which now
 * finds the user validated; "resend_code" has a new code sent, and the user stays here, told
 * that it was sent or why none could be. A wrong code says so; too many of them, how long to
 * wait.
 */
export function ValidateCodePage({ arg: phone }: RouteScreenProps<'validate-code'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const code = useTextController();

  const waiting = useWaitingDialog();
  const onPhone = async (state: PhoneState, event: PhoneEvent) => {
    switch (state.type) {
      case 'PhoneLoading':
        waiting.open();
        return;
      case 'ValidatePhoneSuccess':
        navigator.clearAndGoTo('splash');
        return;
      case 'ChangePhoneSuccess':
        await waiting.close();
        await showCustomDialog('code_sent_again');
        return;
      case 'PhoneError':
        await waiting.close();
        // A code the backend refused is a wrong one; anything else (a lost connection, too
        // many attempts) and a new code that cannot be had say why, as on the phone screen.
        await (event.type === 'ValidatePhone' && WRONG_CODE.includes(state.failure.kind)
          ? showCustomDialog('validate_code_error')
          : showFailureDialog(state.failure));
        return;
      case 'PhoneUnsupported':
        await waiting.close();
        await showFailureDialog(RequestFailure.gone);
        return;
      case 'PhoneInit':
        return;
      default:
        assertNever(state);
    }
  };
  const requests = useRequests(useBloc(PhoneBloc), (state, event) => void onPhone(state, event));
  useCloseWhenDone(waiting, requests);
  const send = (event: PhoneEvent) => {
    if (!requests.pending) requests.send(event);
  };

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
            onPress={() => send(new ChangePhone(phone))}
            style={styles.resend}
          />
        </View>
        <ElevatedButton
          label={l.text('validate')}
          onPress={() => send(new ValidatePhone(code.text))}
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
