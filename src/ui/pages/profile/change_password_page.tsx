import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useWaitingDialog } from './use_waiting_dialog';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { ChangePassword } from '../../../bloc/user/user_event';
import type { UserState } from '../../../bloc/user/user_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors } from '../../../config/theme';
import { FormValidatorsHandler } from '../../../handlers/form_validators_handler';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useForm, useTextController } from '../../widgets/form';

/** A new password, typed twice; the signed-in session stands in for the old one. */
export function ChangePasswordPage({ arg: user }: RouteScreenProps<'change-password'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const waiting = useWaitingDialog();
  const form = useForm();
  const password = useTextController();
  const confirmation = useTextController();
  const confirmationField = useRef<TextInput>(null);
  const validators = FormValidatorsHandler.of(l);

  const onUser = async (state: UserState) => {
    switch (state.type) {
      case 'UserLoading':
        waiting.open();
        return;
      case 'UserSuccess':
        navigator.popUntilNamed('main');
        return;
      case 'UserError':
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'UserUnsupported':
        await waiting.close();
        await showErrorDialog();
        return;
      default:
    }
  };
  useBlocListener(userBloc, (state) => void onUser(state));

  const save = () => {
    if (!form.validate()) return;
    userBloc.add(new ChangePassword(user.email ?? '', password.text, confirmation.text));
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('change_password')} back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomTextFormField
          controller={password}
          form={form}
          labelText={l.text('password')}
          obscureText
          autoComplete="new-password"
          validator={(value) => validators.validatePassword(value)}
          textInputAction="next"
          onFieldSubmitted={() => confirmationField.current?.focus()}
        />
        <CustomTextFormField
          controller={confirmation}
          form={form}
          focusNode={confirmationField}
          labelText={l.text('confirm_password')}
          obscureText
          autoComplete="new-password"
          validator={(value) => validators.validateConfirmPassword(value, password.text)}
          textInputAction="done"
          onFieldSubmitted={save}
        />
        <ElevatedButton label={l.text('save')} onPress={save} style={styles.save} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  save: { marginTop: 16 },
});
