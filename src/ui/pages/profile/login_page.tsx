import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { SocialLogin } from './social_login';
import { EmailField } from './widgets/email_field';
import { PasswordField } from './widgets/password_field';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddAddress, GetAddresses } from '../../../bloc/address/address_event';
import type { AddressState } from '../../../bloc/address/address_state';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Login } from '../../../bloc/login/login_event';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import type { Address } from '../../../models/address';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useForm, useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';
import { keptGuestAddress } from '../splash/kept_guest_address';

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
  const sharedPrefsBloc = useBloc(SharedPrefsBloc);
  const form = useForm();
  const email = useTextController();
  const password = useTextController();
  const passwordField = useRef<TextInput>(null);

  const waiting = useWaitingDialog();
  const failed = async (failure: RequestFailure) => {
    await waiting.close();
    await showFailureDialog(failure);
  };

  const keptAddress = () => {
    const prefs = sharedPrefsBloc.state;
    return keptGuestAddress(prefs instanceof SharedPrefsLoaded ? prefs.prefs : undefined);
  };
  /** Where a user with these addresses goes next. */
  const goOn = (addresses: readonly Address[]) => {
    if (addresses.length === 0) {
      navigator.clearAndGoTo('street', false);
    } else if (returnToCaller) {
      void waiting.close().then(() => navigator.pop());
    } else {
      navigator.clearAndGoTo('main');
    }
  };
  /** The answer to an address request: the list, then `next` with it. */
  const onAddresses = (state: AddressState, next: (addresses: readonly Address[]) => void) => {
    switch (state.type) {
      case 'AddressSuccess':
        next(state.addresses);
        return;
      case 'AddressError':
        void failed(state.failure);
        return;
      case 'AddressUnsupported':
        void failed(RequestFailure.gone);
        return;
      case 'AddressInit':
      case 'AddressLoading':
        return;
      default:
        assertNever(state);
    }
  };

  const addressBloc = useBloc(AddressBloc);
  // Still kept after its add, the address was refused for want of a session (401): adding it
  // again would be refused again, without end. The login did not hold.
  const keptAdd = useRequests(addressBloc, (state) =>
    onAddresses(state, (addresses) =>
      keptAddress() === undefined ? goOn(addresses) : void failed(RequestFailure.unknown),
    ),
  );
  const list = useRequests(addressBloc, (state) =>
    onAddresses(state, (addresses) => {
      const kept = keptAddress();
      if (kept === undefined) goOn(addresses);
      else keptAdd.send(new AddAddress(kept));
    }),
  );

  const login = useRequests(useBloc(LoginBloc), (state) => {
    switch (state.type) {
      case 'LoginLoading':
        waiting.open();
        return;
      case 'LoginSuccess':
        if (state.user.validated === true) list.send(new GetAddresses());
        else navigator.clearAndGoTo('phone-number', false);
        return;
      case 'LoginError':
        // Refused credentials are the user's to correct; anything else is told as it is.
        if (state.failure.kind === 'unauthorized' || state.failure.kind === 'refused') {
          void waiting.close().then(() => showCustomDialog('wrong_credentials'));
        } else {
          void failed(state.failure);
        }
        return;
      case 'LoginUnsupported':
        void failed(RequestFailure.gone);
        return;
      case 'LoginInit':
      case 'LoggedOut':
      case 'LogoutError':
        return;
      default:
        assertNever(state);
    }
  });

  useCloseWhenDone(waiting, login, list, keptAdd);

  const submit = () => {
    if (form.validate() && !login.pending) login.send(new Login(email.text, password.text));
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
          onPress={() => navigator.pushNamed('reset-password')}
          style={styles.forgot}
        />
        <ElevatedButton label={l.text('login')} onPress={submit} />
        <SocialLogin send={login.send} />
        <View style={styles.signUpRow}>
          <Text style={styles.noAccount}>{l.text('no_account')}</Text>
          <TextButton
            label={l.text('create_now')}
            onPress={() => navigator.pushNamed('sign-up')}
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
