/*
 * Sends a reset request for the address typed in and follows its answers with dialogs. `submit`
 * lets only a valid form through, `useRequests` hands each answer back together with the event
 * that caused it, and `onReset` turns the state into the waiting dialog, a message or the way back
 * to the login screen. Each outcome closes the waiting dialog before it shows its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmailField } from './widgets/email_field';
import { ResetPasswordBloc } from '../../../bloc/reset_password/reset_password_bloc';
import { ResetPassword } from '../../../bloc/reset_password/reset_password_event';
import type { ResetPasswordState } from '../../../bloc/reset_password/reset_password_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { showDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { DialogFrame } from '../../widgets/dialog_frame';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useForm, useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/** The reset e-mail is on its way to `email`: said, before the login screen again. */
function ResetSentDialog({ email, onOk }: { email: string; onOk: () => void }) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text('reset_password_sent_title')}
      actions={<TextButton label={l.text('ok')} onPress={onOk} />}
    >
      <Text style={styles.sent}>{l.text('reset_password_sent', { email })}</Text>
    </DialogFrame>
  );
}

/**
 * Asks for a password-reset e-mail; when it is on its way, says so and to which address, then
 * back on the login screen. An unknown address, too many requests or a failure are told.
 */
export function ResetPasswordPage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const form = useForm();
  const email = useTextController();
  const waiting = useWaitingDialog();

  // `sentTo` is the address in the event that was sent, not the field's current text, so the
  // confirmation names the address the request was really for.
  const onReset = async (state: ResetPasswordState, sentTo: string) => {
    switch (state.type) {
      case 'ResetPasswordLoading':
        waiting.open();
        return;
      case 'ResetPasswordSuccess':
        // The order matters: the waiting dialog goes first, then the confirmation stays until OK
        // closes it, and only then does the screen leave. Without the second await the navigation
        // would start while the message is still being shown.
        await waiting.close();
        await showDialog<void>((close) => <ResetSentDialog email={sentTo} onOk={() => close()} />);
        navigator.popUntilNamed('login');
        return;
      // Here an unsupported answer means that no account has this address, so it gets its own
      // message instead of the general failure dialog.
      case 'ResetPasswordUnsupported':
        await waiting.close();
        await showCustomDialog('email_not_exists');
        return;
      case 'ResetPasswordError':
        await waiting.close();
        await showFailureDialog(state.failure);
        return;
      case 'ResetPasswordInit':
        return;
      default:
        // Fails the type check when a new state is added without a case above.
        assertNever(state);
    }
  };
  const reset = useRequests(
    useBloc(ResetPasswordBloc),
    (state, event) => void onReset(state, event.email),
  );
  useCloseWhenDone(waiting, reset);

  const submit = () => {
    // Both the button and the keyboard's done key come here, so `pending` stops a second press
    // from sending another e-mail request while the first is unanswered.
    if (form.validate() && !reset.pending) reset.send(new ResetPassword(email.text));
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('reset_password')} back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EmailField
          controller={email}
          form={form}
          textInputAction="done"
          onFieldSubmitted={submit}
        />
        <Text style={styles.info}>{l.text('reset_password_info')}</Text>
        <ElevatedButton label={l.text('reset_password')} onPress={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingTop: 24 },
  info: { ...font(14, 400, colors.secondary), marginVertical: 24 },
  sent: font(15),
});
