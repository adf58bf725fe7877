import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PhoneBloc } from '../../../bloc/phone/phone_bloc';
import { ChangePhone } from '../../../bloc/phone/phone_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useTextController } from '../../widgets/form';
import { showLoadingDialog } from '../../widgets/loading_dialog';

/**
 * The phone number to confirm: "get_code" has a code sent to it, then the code screen. With
 * `arg` true (from the profile) there is a back button; false, the number must be confirmed
 * before going on. It reacts only to its own requests: a code asked for again on the code
 * screen is handled there.
 */
export function PhoneNumberPage({ arg: fromEditProfile }: RouteScreenProps<'phone-number'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const phone = useTextController();

  const requests = useRequests(useBloc(PhoneBloc), (state) => {
    switch (state.type) {
      case 'PhoneLoading':
        void showLoadingDialog();
        return;
      case 'ChangePhoneSuccess':
        closeDialog();
        navigator.pushNamed('validate-code', phone.text);
        return;
      case 'PhoneError':
        // A refused number or a lost connection is told; the user may ask for the code again.
        closeDialog();
        void showErrorDialog();
        return;
      case 'PhoneUnsupported':
        closeDialog();
        return;
      case 'PhoneInit':
      case 'ValidatePhoneSuccess':
        return;
      default:
        assertNever(state);
    }
  });
  const getCode = () => requests.send(new ChangePhone(phone.text));

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('phone')} back={fromEditProfile} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{l.text('enter_phone')}</Text>
        <CustomTextFormField
          controller={phone}
          hintText={l.text('phone')}
          keyboardType="phone"
          autoComplete="tel"
          textInputAction="done"
        />
        <ElevatedButton label={l.text('get_code')} onPress={getCode} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, paddingTop: 24 },
  heading: { ...font(18, 600), marginBottom: 24 },
  button: { marginTop: 32 },
});
