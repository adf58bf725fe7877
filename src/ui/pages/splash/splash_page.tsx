/*
 * Runs the start-up sequence while showing a still logo. Mounting asks for the settings; from then
 * on every state of the three blocs goes through `onState`, which has `splashStep` choose the next
 * phase and action, and `perform` carries the action out. An action either sends the next request,
 * whose answer comes back through `onState`, or leaves the screen. Phase and settings live in
 * refs, since nothing drawn depends on them.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type SplashAction, type SplashPhase, splashStep } from './splash_decision';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { GetAddresses, SetAddress } from '../../../bloc/address/address_event';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { colors } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import type { SettingsStore } from '../../../utils/settings_store';
import { showErrorDialog } from '../../widgets/error_dialog';

const LOGO = require('../../../../assets/img/logo.png');

/**
 * The first screen of every start: the logo while the settings, the user and the addresses
 * decide where to go (see `splashStep`). Every way out clears the stack, so it acts once.
 */
export function SplashPage() {
  const sharedPrefsBloc = useBloc(SharedPrefsBloc);
  const userBloc = useBloc(UserBloc);
  const addressBloc = useBloc(AddressBloc);
  const navigator = useNavigator();
  // The decision's memory: the phase it is in, and the settings once loaded. States of a phase
  // passed or not reached change nothing, whoever asked for them.
  const phase = useRef<SplashPhase>('settings');
  // Undefined until the settings arrive. A ref, so the listeners and the dialog's callback read
  // the current value and not one captured by an older render.
  const store = useRef<SettingsStore | undefined>(undefined);

  // Turns a decision into its effect; it makes no choice of its own except whether to repeat the
  // address request after the dialog.
  const perform = (action: SplashAction) => {
    switch (action.kind) {
      case 'getUser':
        userBloc.add(new GetUser());
        return;
      case 'getAddresses':
        addressBloc.add(new GetAddresses());
        return;
      case 'guestMain':
        // The address is handed over before navigating, so the request to set it is already made
        // when the main page opens.
        addressBloc.add(new SetAddress(action.address));
        navigator.clearAndGoTo('main');
        return;
      case 'welcome':
        navigator.clearAndGoTo('welcome');
        return;
      case 'phoneNumber':
        navigator.clearAndGoTo('phone-number', false);
        return;
      case 'main':
        navigator.clearAndGoTo('main');
        return;
      case 'street':
        navigator.clearAndGoTo('street', false);
        return;
      case 'addressesFailed':
        // The phase is checked again after the dialog closes: addresses that arrived while it was
        // open have already decided, and a repeat would then serve nothing.
        void showErrorDialog().then(() => {
          if (phase.current === 'addresses') addressBloc.add(new GetAddresses());
        });
        return;
      case 'none':
        return;
      default:
        // Reached by no kind listed above, so a new kind of action without a case fails type
        // checking here.
        assertNever(action);
    }
  };

  const onState = (state: unknown) => {
    // Kept before deciding because a later user failure needs the settings to look for a guest's
    // address.
    if (state instanceof SharedPrefsLoaded) store.current = state.prefs;
    const step = splashStep(phase.current, state, store.current);
    // Stored before acting, so a state caused by the action is judged in the new phase. With a
    // kept user id, for example, the phase is already `user` when the user is requested.
    phase.current = step.phase;
    perform(step.action);
  };
  // One handler can serve all three blocs because the class of the state, together with the phase,
  // tells what it means.
  useBlocListener(sharedPrefsBloc, onState);
  useBlocListener(userBloc, onState);
  useBlocListener(addressBloc, onState);

  // The only request made without a state before it; those for the user and the addresses follow
  // from `perform`.
  useEffect(() => {
    sharedPrefsBloc.add(new GetSharedPrefs());
  }, [sharedPrefsBloc]);

  return (
    <View style={styles.screen} accessibilityLabel="Quorvi">
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The logo has a fixed box, and `contain` fits the image inside it without distorting it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  logo: { width: 170, height: 67 },
});
