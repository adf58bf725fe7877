import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressLines, MyAddressCard } from './widgets/my_address_card';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { DeleteAddress, GetAddresses, UpdateAddress } from '../../../bloc/address/address_event';
import {
  AddressError,
  type AddressState,
  AddressSuccess,
} from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { Address } from '../../../models/address';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { AppIcon } from '../../widgets/app_icon';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { FailureView } from '../../widgets/failure_view';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * The list the screen draws: the current one, else the last one it saw. A change under way or
 * refused leaves the backend's list as it was, so the screen keeps showing it.
 */
function shownAddresses(state: AddressState, last: Address[] | null): Address[] | null {
  return state instanceof AddressSuccess ? state.addresses : last;
}

/**
 * The user's delivery addresses: a tap makes one the default (and reloads the restaurants for
 * it), sliding deletes one that is not the default once confirmed, and a row at the end adds
 * another. The list follows the address component whoever changed it; the waiting and error
 * dialogs are only for the changes asked for here (the street screen above tells of its own
 * add).
 */
export function ManageAddressesPage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const addressBloc = useBloc(AddressBloc);
  const clientsBloc = useBloc(ClientsBloc);
  const state = useBlocState(addressBloc);
  const waiting = useWaitingDialog();
  const [last, setLast] = useState<Address[] | null>(
    state instanceof AddressSuccess ? state.addresses : null,
  );
  useBlocListener(addressBloc, (next) => {
    if (next instanceof AddressSuccess) setLast(next.addresses);
  });
  // Opened while the address component holds a failure instead of a list: ask again, rather
  // than show no addresses at all.
  const load = useRequests(addressBloc);
  const loadAddresses = load.send;
  const [failedAtOpen] = useState(() => state instanceof AddressError);
  useEffect(() => {
    if (failedAtOpen) loadAddresses(new GetAddresses());
  }, [failedAtOpen, loadAddresses]);

  const onChange = async (next: AddressState) => {
    switch (next.type) {
      case 'AddressLoading':
        waiting.open();
        return;
      case 'AddressSuccess':
        await waiting.close();
        return;
      case 'AddressError':
        await waiting.close();
        await showFailureDialog(next.failure);
        return;
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'AddressUnsupported':
        await waiting.close();
        await showFailureDialog(RequestFailure.gone);
        return;
      case 'AddressInit':
        return;
      default:
        assertNever(next);
    }
  };
  const changes = useRequests(addressBloc, (next) => void onChange(next));
  useCloseWhenDone(waiting, changes);

  const remove = async (address: Address, addressId: number) => {
    const sure = await showConfirmDialog({
      title: 'delete_address_title',
      details: `${address.city ?? ''}, ${addressLines(address)}`,
      confirm: 'delete',
    });
    if (sure) changes.send(new DeleteAddress(addressId));
  };

  const makeDefault = (address: Address) => {
    // A copy: the shown list keeps its one default until the backend answers with the new one.
    const chosen = new Address({ ...address, selected: true });
    changes.send(new UpdateAddress(chosen));
    clientsBloc.add(new GetClients(chosen));
  };

  const addresses = shownAddresses(state, last);
  if (addresses === null && load.state instanceof AddressError && !load.pending) {
    return (
      <View style={styles.screen}>
        <CustomAppBar title={l.text('my_addresses')} back />
        <FailureView failure={load.state.failure} onRetry={() => load.send(new GetAddresses())} />
      </View>
    );
  }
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
                onDelete={(addressId) => void remove(address, addressId)}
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
