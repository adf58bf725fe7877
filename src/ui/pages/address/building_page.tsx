/*
 * Collects the details and the label for a place already picked, then hands the completed address
 * to the address component. The text lives in a controller and the label in state, both started
 * from the address in the route argument. Saving only sends an event: the waiting dialog, the
 * error dialog and the navigation come from the street screen, which listens to the same component
 * and so must be mounted underneath.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressLabelChoice, type AddressLabel, knownAddressLabel } from './address_label';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddAddress } from '../../../bloc/address/address_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import type { Address } from '../../../models/address';
import { copyWith } from '../../../models/copy_with';
import { useBloc } from '../../../utils/bloc_provider';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { ElevatedButton } from '../../widgets/elevated_button';
import { useTextController } from '../../widgets/form';

/** The picked place with the details typed and the label chosen; the place shown stays as it was. */
function withDetails(address: Address, details: string, label: AddressLabel | undefined): Address {
  return copyWith(address, { addressLine2: details, label });
}

/**
 * Floor, apartment and similar details for the picked place, what the place is (home, work,
 * other), then "save". The street screen
 * below handles the outcome; a failed save leaves the typed text here.
 */
export function BuildingPage({ arg: address }: RouteScreenProps<'building'>) {
  const l = useLocalizations();
  const insets = useSafeAreaInsets();
  const addressBloc = useBloc(AddressBloc);
  // The controller starts with a string, so an address without a second line opens with an empty
  // field.
  const details = useTextController(address.addressLine2 ?? '');
  // A label the app does not know becomes undefined here, so the page opens with no radio checked.
  const [label, setLabel] = useState(knownAddressLabel(address.label));

  // Nothing is awaited and no route is closed here, which is why the typed text and the label are
  // still in place after a failure.
  const save = () => addressBloc.add(new AddAddress(withDetails(address, details.text, label)));

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <CustomAppBar title={address.addressName ?? ''} back />
      <View style={styles.body}>
        <Text style={styles.heading}>{l.text('floor_apartment_info')}</Text>
        <CustomTextFormField
          controller={details}
          icon="home-outline"
          labelText={l.text('floor_apartment')}
          textInputAction="done"
        />
        <AddressLabelChoice value={label} onChange={setLabel} />
      </View>
      <ElevatedButton
        label={l.text('save')}
        onPress={save}
        style={[styles.save, { marginBottom: insets.bottom + 16 }]}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The body's flex takes the free height and keeps the save button at the bottom; the button's
 * bottom margin depends on the device's inset, so it is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { ...font(16, 500), marginTop: 8, marginBottom: 16 },
  save: { marginHorizontal: 16 },
});
