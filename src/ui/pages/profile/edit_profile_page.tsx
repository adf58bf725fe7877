/*
 * Shows the editable names beside the read-only full name and e-mail, and links to the screens for
 * addresses, cards and the phone number. The text fields and the header are filled from the user
 * passed as the route argument, while the cards come from the user component's state when it holds
 * a loaded user. Saving and deleting both hand an event to the one function returned by
 * `useUserChange`. Deletion first needs a confirmed dialog, and saving first needs a valid form.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUserChange } from './use_user_change';
import { Avatar } from './widgets/avatar';
import { showDeleteAccountDialog } from './widgets/delete_account_dialog';
import { NameFields } from './widgets/name_fields';
import { ProfileEntry } from './widgets/profile_entry';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { DeleteUser, UpdateUser } from '../../../bloc/user/user_event';
import { UserSuccess } from '../../../bloc/user/user_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { User } from '../../../models/user';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ElevatedButton } from '../../widgets/elevated_button';
import { useForm, useTextController } from '../../widgets/form';

/**
 * The user's details: the two names, and the way to addresses, cards, the phone number and the
 * account deletion. Saving ends on the main screen; a deleted account on the welcome screen.
 */
export function EditProfilePage({ arg: user }: RouteScreenProps<'edit-profile'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const form = useForm();
  // A missing name becomes an empty field.
  const firstName = useTextController(user.firstName ?? '');
  const lastName = useTextController(user.lastName ?? '');

  const change = useUserChange(navigator, () => navigator.clearAndGoTo('welcome'));
  // The user as the user component holds it now: a card deleted on the cards screen is gone
  // from the list that screen is opened with again.
  const current = useBlocState(userBloc);
  // Only a `UserSuccess` state carries a user, so in any other state the list falls back to the
  // route argument's cards. Either source may have no list at all, which is why the cards entry
  // passes `cards ?? []`.
  const cards = (current instanceof UserSuccess ? current.user : user).availablePaymentCards;

  // Shared by the Save button and the keyboard's "done" key on the last name field, so both ways
  // run the same validation.
  const save = () => {
    if (!form.validate()) return;
    // The event gets a new `User` with just three fields. The phone is copied unchanged from the
    // route argument because this screen has no field for it; without it the update would carry no
    // phone.
    change(
      new UpdateUser(
        new User({ firstName: firstName.text, lastName: lastName.text, phone: user.phone }),
      ),
    );
  };

  const deleteAccount = async () => {
    // Compares with `true` strictly, so a dialog that ends with any other result, such as
    // undefined, deletes nothing.
    if ((await showDeleteAccountDialog()) === true) change(new DeleteUser());
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('my_info')} back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Avatar size={56} />
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={2}>
              {user.fullName ?? ''}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {user.email ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.fields}>
          <NameFields
            firstName={firstName}
            lastName={lastName}
            form={form}
            textInputAction="done"
            onLastSubmitted={save}
          />
        </View>
        <ElevatedButton label={l.text('save')} onPress={save} style={styles.save} />
        <View style={styles.card}>
          <ProfileEntry
            icon="location-outline"
            label={l.text('my_addresses')}
            onPress={() => navigator.pushNamed('manage-addresses')}
            first
          />
          <ProfileEntry
            icon="card-outline"
            label={l.text('my_cards')}
            onPress={() => navigator.pushNamed('manage-cards', cards ?? [])}
          />
          <ProfileEntry
            icon="call-outline"
            label={l.text('phone')}
            onPress={() => navigator.pushNamed('phone-number', true)}
          />
          <ProfileEntry
            icon="trash-outline"
            label={l.text('delete_account')}
            onPress={() => void deleteAccount()}
            destructive
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `card`, the hidden overflow clips the entries to the rounded corners; without it the square
 * corners of the first and last rows could show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 24 },
  identity: { flex: 1 },
  name: font(18, 600, colors.title),
  email: { ...font(14, 400, colors.grey), marginTop: 2 },
  fields: { gap: 16 },
  save: { marginTop: 24 },
  card: {
    marginTop: 32,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.1)',
  },
});
