import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClientsEmpty } from './clients_empty';
import { ClientsList } from './clients_list';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { ClientsError, ClientsLoading, ClientsSuccess } from '../../../bloc/clients/clients_state';
import { colors } from '../../../config/theme';
import { NO_CHOICE } from '../../../handlers/clients_list_handler';
import type { Address } from '../../../models/address';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { FailureView } from '../../widgets/failure_view';
import { currentDeliveryAddress } from '../address/current_delivery_address';

/**
 * The restaurants tab's first screen, drawn from `ClientsBloc`: a progress indicator, the empty
 * view, or the list (`ClientsList`, pull to ask again); a card opens the restaurant's menu inside
 * the tab. A failed request, whoever asked (this tab, or a new default address chosen on the
 * address screens), says what happened and offers to ask again. The sort and filters are kept
 * here, so they stay while the user browses, and when the list is asked for again.
 */
export function ClientsContent() {
  const navigator = useNavigator();
  const clientsBloc = useBloc(ClientsBloc);
  const addressBloc = useBloc(AddressBloc);
  const state = useBlocState(clientsBloc);
  // The list last received, kept on screen while a pull asks again.
  const [shown, setShown] = useState<ClientsSuccess | null>(() =>
    clientsBloc.state instanceof ClientsSuccess ? clientsBloc.state : null,
  );
  const [choice, setChoice] = useState(NO_CHOICE);
  const [pulled, setPulled] = useState(false);
  // The address last asked for, whoever asked: what a retry asks again for when the address
  // component holds no list (its own last request failed).
  const [asked, setAsked] = useState<Address | null>(null);
  useBlocListener(clientsBloc, (next, event) => {
    setAsked(event.address);
    if (next instanceof ClientsLoading) return;
    setPulled(false);
    setShown(next instanceof ClientsSuccess ? next : null);
  });
  const changeLocation = () => navigator.pushNamed('manage-addresses');
  const askAgain = () => {
    const addresses = addressBloc.state;
    const address =
      addresses instanceof AddressSuccess
        ? currentDeliveryAddress(addresses.addresses)
        : (asked ?? undefined);
    if (address !== undefined) clientsBloc.add(new GetClients(address));
  };
  const refreshControl = (
    <RefreshControl
      refreshing={pulled && state instanceof ClientsLoading}
      colors={[colors.primary]}
      tintColor={colors.primary}
      onRefresh={() => {
        setPulled(true);
        askAgain();
      }}
    />
  );

  // The list in the component wins over the one kept here: its answer may have come in before
  // this screen listened (asked for during the start-up).
  const list = state instanceof ClientsSuccess ? state : shown;
  let body = null;
  if (state instanceof ClientsError) {
    body = (
      <FailureView failure={state.failure} onRetry={askAgain} refreshControl={refreshControl} />
    );
  } else if (state instanceof ClientsLoading && (!pulled || list === null)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (list !== null && list.clients.length === 0) {
    body = <ClientsEmpty onChangeLocation={changeLocation} />;
  } else if (list !== null) {
    body = (
      <ClientsList
        clients={list.clients}
        orderType={list.orderType}
        choice={choice}
        onChoice={setChoice}
        onChangeLocation={changeLocation}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
