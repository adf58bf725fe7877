import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ProfileActions, ProfileContent } from './profile_content';
import { FcmTokenBloc } from '../../../bloc/fcm_token/fcm_token_bloc';
import { RegisterToken } from '../../../bloc/fcm_token/fcm_token_event';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { Logout } from '../../../bloc/login/login_event';
import { LogoutError } from '../../../bloc/login/login_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { UserError } from '../../../bloc/user/user_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { openLegalPage } from '../../../utils/navigation/legal_pages';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useSignedInUser, userRequestFailed } from '../main/use_signed_in_user';

/**
 * The profile tab. It loads the user and registers this installation for push messages when
 * created and after every login it sees; a logout, once confirmed, ends on the welcome screen.
 * A signed-in user whose session has ended (its load answered 401) is offered the login.
 */
export function ProfilePage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const loginBloc = useBloc(LoginBloc);
  const fcmTokenBloc = useBloc(FcmTokenBloc);
  const state = useBlocState(userBloc);
  // A failed request (a profile not saved while offline, or answered 410) leaves the user
  // signed in.
  const signedIn = useSignedInUser(userBloc);
  const shown = userRequestFailed(state) && signedIn !== undefined ? signedIn : state;

  const load = useRequests(userBloc, (loaded) => {
    if (!(loaded instanceof UserError) || loaded.failure.kind !== 'unauthorized') return;
    // A guest's load is refused too: that is no session that ended.
    void SharedPrefsHandler.get('USER_ID').then((userId) => {
      if (userId !== undefined) void showFailureDialog(loaded.failure);
    });
  });
  const loadUser = load.send;

  useEffect(() => {
    loadUser(new GetUser());
    // Also when created: a login made before this page existed (from the welcome screen, or in
    // an earlier run) is one it never sees, and that installation would get no messages.
    fcmTokenBloc.add(new RegisterToken());
  }, [loadUser, fcmTokenBloc]);

  // Every login, wherever it was made, and the logout asked for here.
  useBlocListener(loginBloc, (login) => {
    switch (login.type) {
      case 'LoginSuccess':
        fcmTokenBloc.add(new RegisterToken());
        userBloc.add(new GetUser());
        return;
      case 'LoggedOut':
        navigator.clearAndGoTo('welcome');
        return;
      case 'LoginInit':
      case 'LoginLoading':
      case 'LoginError':
      case 'LoginUnsupported':
      case 'LogoutError':
        return;
      default:
        assertNever(login);
    }
  });

  // A logout that did not go through says why; the user stays signed in.
  const logout = useRequests(loginBloc, (state) => {
    if (state instanceof LogoutError) void showFailureDialog(state.failure);
  });

  const actions: ProfileActions = {
    onMyInfo: (user) => navigator.pushNamed('edit-profile', user),
    onChangePassword: (user) => navigator.pushNamed('change-password', user),
    onAddresses: () => navigator.pushNamed('manage-addresses'),
    onLegal: openLegalPage,
    onLogout: () =>
      void showConfirmDialog({ title: 'logout_confirm', confirm: 'logout' }).then((sure) => {
        if (sure && !logout.pending) logout.send(new Logout());
      }),
    onLogin: () => navigator.pushNamed('login', false),
    onSignUp: () => navigator.pushNamed('sign-up'),
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('profile')} back={false} />
      <ProfileContent state={shown} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
