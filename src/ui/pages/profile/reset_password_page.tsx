import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmailField } from './widgets/email_field';
import { ResetPasswordBloc } from '../../../bloc/reset_password/reset_password_bloc';
import { ResetPassword } from '../../../bloc/reset_password/reset_password_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useForm, useTextController } from '../../widgets/form';
import { showLoadingDialog } from '../../widgets/loading_dialog';

/** Asks for a password-reset e-mail; back on the login screen when it is on its way. */
export function ResetPasswordPage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const form = useForm();
  const email = useTextController();

  const reset = useRequests(useBloc(ResetPasswordBloc), (state) => {
    switch (state.type) {
      case 'ResetPasswordLoading':
        void showLoadingDialog();
        return;
      case 'ResetPasswordSuccess':
        navigator.popUntilNamed('login');
        return;
      case 'ResetPasswordUnsupported':
        closeDialog();
        void showCustomDialog('email_not_exists');
        return;
      case 'ResetPasswordError':
        closeDialog();
        void showErrorDialog();
        return;
      case 'ResetPasswordInit':
        return;
      default:
        assertNever(state);
    }
  });

  const submit = () => {
    if (form.validate()) reset.send(new ResetPassword(email.text));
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
});
