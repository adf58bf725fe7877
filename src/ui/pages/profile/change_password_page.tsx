/*
 * Collects a new password and its confirmation, and sends them as one ChangePassword event once
 * the form is valid. Both fields belong to the same form, and their texts live in controllers that
 * are read at the moment of saving. The function from useUserChange takes over from there, so the
 * page itself holds no loading or error state.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useUserChange } from './use_user_change';
import { PasswordField } from './widgets/password_field';
import { ChangePassword } from '../../../bloc/user/user_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors } from '../../../config/theme';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ElevatedButton } from '../../widgets/elevated_button';
import { useForm, useTextController } from '../../widgets/form';

/** A new password, typed twice; the signed-in session stands in for the old one. */
export function ChangePasswordPage({ arg: user }: RouteScreenProps<'change-password'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const form = useForm();
  const password = useTextController();
  const confirmation = useTextController();
  // Lets the first field's "next" key move the focus to the second.
  const confirmationField = useRef<TextInput>(null);

  const change = useUserChange(navigator);

  // Shared by the button and the keyboard's "done" key, so both go through the same validation.
  // When a field is invalid nothing is sent. The e-mail comes from the user the route was opened
  // with and is not typed here.
  const save = () => {
    if (!form.validate()) return;
    change(new ChangePassword(user.email ?? '', password.text, confirmation.text));
  };

  // With "handled", a tap on Save while the keyboard is open reaches the button at once instead of
  // only closing the keyboard. `confirming` gives the second field the first one's controller to
  // compare with.
  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('change_password')} back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordField
          controller={password}
          form={form}
          autoComplete="new-password"
          revealable={false}
          textInputAction="next"
          onFieldSubmitted={() => confirmationField.current?.focus()}
        />
        <PasswordField
          controller={confirmation}
          form={form}
          focusNode={confirmationField}
          confirming={password}
          autoComplete="new-password"
          revealable={false}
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
