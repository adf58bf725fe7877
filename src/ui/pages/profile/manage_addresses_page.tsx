import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWaitingDialog } from './use_waiting_dialog';
import { MyAddressCard } from './widgets/my_address_card';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { DeleteAddress, UpdateAddress } from '../../../bloc/address/address_event';
import { type AddressState, AddressSuccess } from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { Address } from '../../../models/address';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { AppIcon } from '../../widgets/app_icon';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';

/**
 * The list the screen draws: the current one, else the last one it saw. A change under way or
 * refused leaves the backend's list as it was, so the screen keeps showing it.
 */
function shownAddresses(state: AddressState, last: Address[] | null): Address[] | null {
  return state instanceof AddressSuccess ? state.addresses : last;
}

/**
 * The user's delivery addresses: a tap makes one the default (and reloads the restaurants for
 * it), sliding deletes one that is not the default, and a row at the end adds another. The
 * reactions also run while the street and building screens of an add are on top of this one.
 */
export function ManageAddressesPage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const addressBloc = useBloc(AddressBloc);
  const clientsBloc = useBloc(ClientsBloc);
  const state = useBlocState(addressBloc);
  const waiting = useWaitingDialog();
  /**
   * Changes asked for here whose outcome is still to come. The outcome of an add from the street
   * screen above is told by that screen: a second error dialog would stack on its own.
   */
  const asked = useRef(0);
  const [last, setLast] = useState<Address[] | null>(
    state instanceof AddressSuccess ? state.addresses : null,
  );

  const onAddress = async (next: AddressState) => {
    switch (next.type) {
      case 'AddressLoading':
        waiting.open();
        return;
      case 'AddressSuccess':
        asked.current = Math.max(0, asked.current - 1);
        setLast(next.addresses);
        await waiting.close();
        return;
      case 'AddressError':
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'AddressUnsupported': {
        const own = asked.current > 0;
        asked.current = Math.max(0, asked.current - 1);
        await waiting.close();
        if (own) await showErrorDialog();
        return;
      }
      default:
    }
  };
  useBlocListener(addressBloc, (next) => void onAddress(next));

  const makeDefault = (address: Address) => {
    // A copy: the shown list keeps its one default until the backend answers with the new one.
    const chosen = new Address({ ...address, selected: true });
    asked.current += 1;
    addressBloc.add(new UpdateAddress(chosen));
    clientsBloc.add(new GetClients(chosen));
  };

  const addresses = shownAddresses(state, last);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('my_addresses')} back />
      <ScrollView contentContainerStyle={styles.content}>
        {addresses !== null && (
          <View style={styles.cards}>
            {addresses.map((address, index) => (
              <MyAddressCard
                key={address.id ?? `new-${index}`}
                address={address}
                onMakeDefault={makeDefault}
                onDelete={(addressId) => {
                  asked.current += 1;
                  addressBloc.add(new DeleteAddress(addressId));
                }}
              />
            ))}
          </View>
        )}
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.text('add_new_address')}
          onPress={() => navigator.pushNamed('street', true)}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <AppIcon name="location-outline" color={colors.primary} />
          <Text style={styles.addLabel}>{l.text('add_new_address')}</Text>
          <AppIcon name="chevron-forward" size={20} color={colors.primary} />
        </Pressable>
        <View style={styles.divider} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 16, paddingBottom: 32 },
  cards: { gap: 12, paddingHorizontal: 16, marginBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  add: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(86, 72, 109, 0.06)' },
  addLabel: { ...font(16, 600, colors.secondary), flex: 1 },
});
