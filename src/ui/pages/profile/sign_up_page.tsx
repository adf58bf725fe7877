/*
 * Runs two requests in a row behind one form: the sign-up, then a login with the same credentials.
 * The sign-up handler opens the waiting dialog and starts the login, and the login handler leaves
 * for the phone screen or reports what failed. Social sign-in uses the same `login` requests and
 * so ends in the same handler, which tells the two apart by the type of the event that was sent.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { SocialLogin } from './social_login';
import { EmailField } from './widgets/email_field';
import { NameFields } from './widgets/name_fields';
import { PasswordField } from './widgets/password_field';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddAddress } from '../../../bloc/address/address_event';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Login } from '../../../bloc/login/login_event';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import { SignUpBloc } from '../../../bloc/sign_up/sign_up_bloc';
import { SignUp } from '../../../bloc/sign_up/sign_up_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { RequestFailure } from '../../../models/request_failure';
import { User } from '../../../models/user';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { openLegalPage } from '../../../utils/navigation/legal_pages';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useForm, useTextController } from '../../widgets/form';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';
import { keptGuestAddress } from '../splash/kept_guest_address';

/**
 * Creates an account, then logs in with it; every new account goes on to the phone screen, with
 * a kept guest address added to it first. A social sign-in from here goes the same way. The
 * screen reacts only to answers of requests it sent itself.
 */
export function SignUpPage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const addressBloc = useBloc(AddressBloc);
  // Held as the component, not as a state followed on each render, since its value matters only at
  // the moment a login succeeds.
  const sharedPrefsBloc = useBloc(SharedPrefsBloc);
  const form = useForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  // These refs carry the keyboard's next key through the form: last name to e-mail, e-mail to
  // password, password to its confirmation, whose done key submits.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  const waiting = useWaitingDialog();
  // Waits for the waiting dialog to close before showing the failure, so the two are not open at
  // once.
  const failed = async (failure: RequestFailure) => {
    await waiting.close();
    await showFailureDialog(failure);
  };
  const login = useRequests(useBloc(LoginBloc), (state, event) => {
    switch (state.type) {
      case 'LoginSuccess': {
        // The preferences may not be loaded yet; then `keptGuestAddress` is asked with undefined
        // instead of preferences.
        const prefs = sharedPrefsBloc.state;
        const kept = keptGuestAddress(prefs instanceof SharedPrefsLoaded ? prefs.prefs : undefined);
        // Comes after the login has succeeded, so the address goes to the new account. Nothing
        // waits for its answer: the screen moves on at once and does not follow the outcome.
        if (kept !== undefined) addressBloc.add(new AddAddress(kept));
        // Clears the stack, so going back cannot return to the form of an account that already
        // exists.
        navigator.clearAndGoTo('phone-number', false);
        return;
      }
      // The account exists; only the login after it failed. A failed social sign-in shows
      // nothing here.
      case 'LoginError':
        // `Login` is sent only by the sign-up on this screen, while the social buttons send
        // `LoginFacebook` or `LoginApple`; the event type therefore decides whether this failure
        // is told.
        if (event.type === 'Login') void failed(state.failure);
        return;
      case 'LoginUnsupported':
        // This state is reported with the fixed `gone` failure, where `LoginError` brings a
        // failure of its own.
        if (event.type === 'Login') void failed(RequestFailure.gone);
        return;
      // The login after the sign-up keeps the sign-up's waiting dialog.
      case 'LoginLoading':
      // Opens nothing, which also means that a social sign-in, having no sign-up before it, runs
      // without a waiting dialog from this handler.
      case 'LoginInit':
      case 'LoggedOut':
      case 'LogoutError':
        return;
      default:
        assertNever(state);
    }
  });

  const signUp = useRequests(useBloc(SignUpBloc), (state) => {
    switch (state.type) {
      case 'SignUpLoading':
        waiting.open();
        return;
      // The e-mail and password are read from the fields again when this answer arrives, not from
      // the `SignUp` event, so the fields must still hold what was submitted.
      case 'SignUpSuccess':
        // The waiting dialog stays open through the login.
        login.send(new Login(email.text, password.text));
        return;
      case 'SignUpError':
        // An address already in use gets its own message; any other sign-up error goes through
        // `failed`. Both close the waiting dialog first.
        if (state.message === 'email_exists') {
          void waiting.close().then(() => showCustomDialog('email_exists'));
        } else {
          void failed(state.failure);
        }
        return;
      case 'SignUpUnsupported':
        void failed(RequestFailure.gone);
        return;
      case 'SignUpInit':
        return;
      default:
        assertNever(state);
    }
  });

  // Takes both requests because the one waiting dialog spans them: the sign-up opens it, and the
  // login that follows is still covered by it.
  useCloseWhenDone(waiting, signUp, login);

  const submit = () => {
    // Reached from the button and from the last field's done key; `pending` keeps a second press
    // from asking for the same account twice.
    if (!form.validate() || signUp.pending) return;
    // The confirmation is not part of the user that is sent. It serves only the form check,
    // through `confirming` on the last field.
    signUp.send(
      new SignUp(
        new User({
          firstName: firstName.text,
          lastName: lastName.text,
          email: email.text,
          password: password.text,
        }),
      ),
    );
  };

  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing it. The legal sentence is pieced together from separate
  // texts, so the spaces around the links are written out and "and" is put in lower case to fit
  // mid-sentence.
  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('sign_up')} back />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.fields}>
          <NameFields
            firstName={firstName}
            lastName={lastName}
            form={form}
            textInputAction="next"
            onLastSubmitted={() => emailField.current?.focus()}
          />
          <EmailField
            controller={email}
            form={form}
            focusNode={emailField}
            textInputAction="next"
            onFieldSubmitted={() => passwordField.current?.focus()}
          />
          <PasswordField
            controller={password}
            form={form}
            focusNode={passwordField}
            autoComplete="new-password"
            textInputAction="next"
            onFieldSubmitted={() => confirmField.current?.focus()}
          />
          <PasswordField
            controller={confirmPassword}
            form={form}
            focusNode={confirmField}
            confirming={password}
            autoComplete="new-password"
            textInputAction="done"
            onFieldSubmitted={submit}
          />
        </View>
        <Text style={styles.legal}>
          {`${l.text('sign_up_intro')} `}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLegalPage('/legal/terms')}
          >
            {l.text('terms_and_conditions')}
          </Text>
          {` ${l.text('and').toLocaleLowerCase()} `}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLegalPage('/legal/privacy')}
          >
            {l.text('data_policy')}
          </Text>
          {` ${l.text('sign_up_outro')}`}
        </Text>
        <ElevatedButton label={l.text('sign_up')} onPress={submit} />
        <SocialLogin send={login.send} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, paddingTop: 24 },
  fields: { gap: 16 },
  legal: { ...font(13, 400, colors.secondary), marginVertical: 20, lineHeight: 20 },
  link: { ...font(13, 600, colors.primary), textDecorationLine: 'underline' },
});
