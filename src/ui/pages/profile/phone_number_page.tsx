import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressBloc } from '../../../bloc/address/address_bloc';
import { GetAddresses } from '../../../bloc/address/address_event';
import type { AddressState } from '../../../bloc/address/address_state';
import { PhoneBloc } from '../../../bloc/phone/phone_bloc';
import { ChangePhone } from '../../../bloc/phone/phone_event';
import type { PhoneState } from '../../../bloc/phone/phone_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * The phone number to confirm: "get_code" has a code sent to it, then the code screen. With
 * `arg` true (from the profile) there is a back button; false (after a sign-up or a login),
 * "later" goes on without it, as a confirmed user would (the main page, or the street screen
 * without any address): the number can be confirmed from the profile, and the checkout asks for
 * it. It reacts only to its own requests: a code asked for again on the code screen is handled
 * there.
 */
export function PhoneNumberPage({ arg: fromEditProfile }: RouteScreenProps<'phone-number'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const phone = useTextController();
  const waiting = useWaitingDialog();
  const failed = async (failure: RequestFailure) => {
    await waiting.close();
    await showFailureDialog(failure);
  };

  const onPhone = async (state: PhoneState) => {
    switch (state.type) {
      case 'PhoneLoading':
        waiting.open();
        return;
      case 'ChangePhoneSuccess':
        await waiting.close();
        navigator.pushNamed('validate-code', phone.text);
        return;
      case 'PhoneError':
        // A refused number or a lost connection is told; the user may ask for the code again.
        await failed(state.failure);
        return;
      case 'PhoneUnsupported':
        await failed(RequestFailure.gone);
        return;
      case 'PhoneInit':
      case 'ValidatePhoneSuccess':
        return;
      default:
        assertNever(state);
    }
  };
  const requests = useRequests(useBloc(PhoneBloc), (state) => void onPhone(state));

  const onAddresses = async (state: AddressState) => {
    switch (state.type) {
      case 'AddressLoading':
        waiting.open();
        return;
      case 'AddressSuccess':
        if (state.addresses.length === 0) navigator.clearAndGoTo('street', false);
        else navigator.clearAndGoTo('main');
        return;
      case 'AddressError':
        await failed(state.failure);
        return;
      case 'AddressUnsupported':
        await failed(RequestFailure.gone);
        return;
      case 'AddressInit':
        return;
      default:
        assertNever(state);
    }
  };
  const later = useRequests(useBloc(AddressBloc), (state) => void onAddresses(state));
  useCloseWhenDone(waiting, requests, later);

  const getCode = () => {
    if (!requests.pending) requests.send(new ChangePhone(phone.text));
  };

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
        {!fromEditProfile && (
          <>
            <TextButton
              label={l.text('later')}
              onPress={() => {
                if (!later.pending) later.send(new GetAddresses());
              }}
              style={styles.later}
            />
            <Text style={styles.laterInfo}>{l.text('phone_later_info')}</Text>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, paddingTop: 24 },
  heading: { ...font(18, 600), marginBottom: 24 },
  button: { marginTop: 32 },
  later: { alignSelf: 'center', marginTop: 8 },
  laterInfo: { ...font(13, 400, colors.grey), textAlign: 'center' },
});
