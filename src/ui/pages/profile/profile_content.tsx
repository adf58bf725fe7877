/*
 * Draws the profile tab purely from the user state it is given; it loads nothing and navigates
 * nowhere, and taps are passed to the callbacks in `actions`. Loading is handled first, then
 * everything that is not a signed-in user, so the last part can rely on having one. The three
 * legal rows are built once, between those checks, and placed in the card of either layout.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from './widgets/avatar';
import { ProfileEntry } from './widgets/profile_entry';
import { type UserState, UserSuccess } from '../../../bloc/user/user_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { User } from '../../../models/user';
import type { LegalPage } from '../../../utils/navigation/legal_pages';
import { ElevatedButton } from '../../widgets/elevated_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { OutlinedButton } from '../../widgets/outlined_button';

/**
 * What the owner of the tab must supply for each tap. The two callbacks that take a User get the
 * record being drawn, so the owner need not look it up again; the others depend on nothing in the
 * state.
 */
export interface ProfileActions {
  onMyInfo(user: User): void;
  onChangePassword(user: User): void;
  onAddresses(): void;
  onLegal(page: LegalPage): void;
  onLogout(): void;
  onLogin(): void;
  onSignUp(): void;
}

/**
 * The profile tab drawn from the user state: a spinner while loading; the signed-in user's name
 * and six entries; in any other state (a guest, a failure) the legal pages and the way in.
 */
export function ProfileContent({ state, actions }: { state: UserState; actions: ProfileActions }) {
  // Must stay above the early returns: React needs the same hooks to run on each render, whatever
  // the state is.
  const l = useLocalizations();
  if (state.type === 'UserLoading') {
    return <LoadingIndicator />;
  }
  // `first` marks the row that heads its card. For a guest that is the data policy row; for a
  // signed-in user "my_info" heads the card, so the flag is false here and set there instead.
  const legal = (
    <>
      <ProfileEntry
        icon="shield-checkmark-outline"
        label={l.text('data_policy')}
        onPress={() => actions.onLegal('/legal/privacy')}
        first={!(state instanceof UserSuccess)}
      />
      <ProfileEntry
        icon="document-text-outline"
        label={l.text('terms_and_conditions')}
        onPress={() => actions.onLegal('/legal/terms')}
      />
      <ProfileEntry
        icon="help-circle-outline"
        label={l.text('help')}
        onPress={() => actions.onLegal('/legal/help')}
      />
    </>
  );
  // A failure to load the user lands here too and looks the same as a guest, with no error text.
  // Past this return the type is narrowed to UserSuccess, which is what lets `user` be read below.
  if (!(state instanceof UserSuccess)) {
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>{legal}</View>
        <ElevatedButton label={l.text('login')} onPress={actions.onLogin} style={styles.login} />
        <OutlinedButton
          label={l.text('sign_up')}
          onPress={actions.onSignUp}
          style={styles.signUp}
        />
      </ScrollView>
    );
  }
  // The name may be missing, in which case the heading is left empty. Callbacks without an
  // argument are passed on directly, while those needing the user are wrapped so that they receive
  // this record.
  const { user } = state;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Avatar size={88} />
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {user.fullName ?? ''}
        </Text>
      </View>
      <View style={styles.card}>
        <ProfileEntry
          icon="person-outline"
          label={l.text('my_info')}
          onPress={() => actions.onMyInfo(user)}
          first
        />
        <ProfileEntry
          icon="location-outline"
          label={l.text('my_addresses')}
          onPress={actions.onAddresses}
        />
        <ProfileEntry
          icon="lock-closed-outline"
          label={l.text('change_password')}
          onPress={() => actions.onChangePassword(user)}
        />
        {legal}
        <ProfileEntry icon="log-out-outline" label={l.text('logout')} onPress={actions.onLogout} />
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the rows to its rounded corners; without it the
 * background of a first or last row could stick out past them.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  name: { ...font(20, 600, colors.title), marginTop: 12, textAlign: 'center' },
  card: {
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.1)',
  },
  login: { marginTop: 32 },
  signUp: { marginTop: 16 },
});
