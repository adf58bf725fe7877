import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { SocialLogin } from './social_login';
import { EmailField } from './widgets/email_field';
import { PasswordField } from './widgets/password_field';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddAddress, GetAddresses } from '../../../bloc/address/address_event';
import {
  AddressError,
  AddressSuccess,
  AddressUnsupported,
} from '../../../bloc/address/address_state';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Login } from '../../../bloc/login/login_event';
import {
  LoginError,
  LoginLoading,
  LoginSuccess,
  LoginUnsupported,
} from '../../../bloc/login/login_state';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useForm, useTextController } from '../../widgets/form';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { TextButton } from '../../widgets/text_button';
import { keptGuestAddress } from '../splash/kept_guest_address';

/** Which answers the screen is waiting for: those of its own login, then of the addresses. */
type Waiting = 'nothing' | 'login' | 'addresses';

/**
 * E-mail and password login, social sign-in, and the ways to sign up or reset the password.
 * After a login: a user whose phone is not validated goes to the phone screen; otherwise the
 * addresses are loaded (a kept guest address is added to the account first), and the user goes
 * to the street screen without any address, back to the asking screen with `arg` true, or to
 * the main page. The screen reacts only to answers of requests it sent itself.
 */
export function LoginPage({ arg: returnToCaller }: RouteScreenProps<'login'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const loginBloc = useBloc(LoginBloc);
  const addressBloc = useBloc(AddressBloc);
  const sharedPrefsBloc = useBloc(SharedPrefsBloc);
  const form = useForm();
  const email = useTextController();
  const password = useTextController();
  const passwordField = useRef<TextInput>(null);
  const waiting = useRef<Waiting>('nothing');
  /** Whether this login has asked to add the kept guest address to the account. */
  const keptAdded = useRef(false);

  const submit = () => {
    if (!form.validate()) return;
    waiting.current = 'login';
    loginBloc.add(new Login(email.text, password.text));
  };

  const failed = () => {
    waiting.current = 'nothing';
    closeDialog();
    void showErrorDialog();
  };

  useBlocListener(loginBloc, (state) => {
    if (waiting.current !== 'login') return;
    if (state instanceof LoginLoading) {
      void showLoadingDialog();
    } else if (state instanceof LoginSuccess) {
      if (state.user.validated === true) {
        waiting.current = 'addresses';
        keptAdded.current = false;
        addressBloc.add(new GetAddresses());
      } else {
        waiting.current = 'nothing';
        navigator.clearAndGoTo('phone-number', false);
      }
    } else if (state instanceof LoginError) {
      waiting.current = 'nothing';
      closeDialog();
      void showCustomDialog('wrong_credentials');
    } else if (state instanceof LoginUnsupported) {
      failed();
    }
  });

  useBlocListener(addressBloc, (state) => {
    if (waiting.current !== 'addresses') return;
    if (state instanceof AddressSuccess) {
      const prefs = sharedPrefsBloc.state;
      const kept = keptGuestAddress(prefs instanceof SharedPrefsLoaded ? prefs.prefs : undefined);
      if (kept !== undefined) {
        // Still kept after the add: the backend refused it for want of a session (401), and
        // adding it again would be refused again, without end. The login did not hold.
        if (keptAdded.current) {
          failed();
          return;
        }
        // Its answer comes back here, by then without a kept address.
        keptAdded.current = true;
        addressBloc.add(new AddAddress(kept));
        return;
      }
      waiting.current = 'nothing';
      if (state.addresses.length === 0) {
        navigator.clearAndGoTo('street', false);
      } else if (returnToCaller) {
        closeDialog();
        navigator.pop();
      } else {
        navigator.clearAndGoTo('main');
      }
    } else if (state instanceof AddressError || state instanceof AddressUnsupported) {
      failed();
    }
  });

  const leaveTo = (route: 'reset-password' | 'sign-up') => {
    waiting.current = 'nothing';
    navigator.pushNamed(route);
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('login')} back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EmailField
          controller={email}
          form={form}
          textInputAction="next"
          onFieldSubmitted={() => passwordField.current?.focus()}
        />
        <View style={styles.gap} />
        <PasswordField
          controller={password}
          form={form}
          focusNode={passwordField}
          autoComplete="current-password"
          textInputAction="done"
          onFieldSubmitted={submit}
        />
        <TextButton
          label={l.text('forgot_password')}
          onPress={() => leaveTo('reset-password')}
          style={styles.forgot}
        />
        <ElevatedButton label={l.text('login')} onPress={submit} />
        <SocialLogin
          onStart={() => {
            waiting.current = 'login';
          }}
        />
        <View style={styles.signUpRow}>
          <Text style={styles.noAccount}>{l.text('no_account')}</Text>
          <TextButton
            label={l.text('create_now')}
            onPress={() => leaveTo('sign-up')}
            style={styles.createNow}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, paddingTop: 24 },
  gap: { height: 16 },
  forgot: { alignSelf: 'flex-end', paddingHorizontal: 0, marginBottom: 8 },
  signUpRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  noAccount: font(15, 400, colors.secondary),
  createNow: { paddingHorizontal: 8 },
});
