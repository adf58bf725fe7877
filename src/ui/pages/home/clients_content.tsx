import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClientCard } from './client_card';
import { ClientsEmpty } from './clients_empty';
import { openMenu } from './open_menu';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { ClientsError, ClientsLoading, ClientsSuccess } from '../../../bloc/clients/clients_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Address } from '../../../models/address';
import type { Client } from '../../../models/client';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { FailureView } from '../../widgets/failure_view';
import { TextButton } from '../../widgets/text_button';
import { currentDeliveryAddress } from '../address/current_delivery_address';

/**
 * The restaurants tab's first screen, drawn from `ClientsBloc`: a progress indicator, the empty
 * view, or the header and one card per restaurant (pull to ask again); a card opens the
 * restaurant's menu inside the tab. A failed request, whoever asked (this tab, or a new default
 * address chosen on the address screens), says what happened and offers to ask again.
 */
export function ClientsContent() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const clientsBloc = useBloc(ClientsBloc);
  const addressBloc = useBloc(AddressBloc);
  const orderBloc = useBloc(OrderBloc);
  const state = useBlocState(clientsBloc);
  // The list last received, kept on screen while a pull asks again.
  const [shown, setShown] = useState<readonly Client[] | null>(() =>
    clientsBloc.state instanceof ClientsSuccess ? clientsBloc.state.clients : null,
  );
  const [pulled, setPulled] = useState(false);
  // The address last asked for, whoever asked: what a retry asks again for when the address
  // component holds no list (its own last request failed).
  const [asked, setAsked] = useState<Address | null>(null);
  useBlocListener(clientsBloc, (next, event) => {
    setAsked(event.address);
    if (next instanceof ClientsLoading) return;
    setPulled(false);
    setShown(next instanceof ClientsSuccess ? next.clients : null);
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

  let body = null;
  if (state instanceof ClientsError) {
    body = (
      <FailureView failure={state.failure} onRetry={askAgain} refreshControl={refreshControl} />
    );
  } else if (state instanceof ClientsLoading && (!pulled || shown === null)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (shown !== null && shown.length === 0) {
    body = <ClientsEmpty onChangeLocation={changeLocation} />;
  } else if (shown !== null) {
    const clients = shown;
    body = (
      <FlatList
        data={clients}
        keyExtractor={(client, index) => `${client.id ?? 'client'}-${index}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {l.text('close_to_you')}
            </Text>
            <TextButton
              label={l.text('change_location')}
              onPress={changeLocation}
              style={styles.change}
              textStyle={styles.changeText}
            />
          </View>
        }
        renderItem={({ index }) => (
          <ClientCard
            clients={clients}
            index={index}
            onTap={() => void openMenu(navigator, clients, index, orderBloc)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {body}
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { ...font(20, 600), flexShrink: 1 },
  change: { paddingHorizontal: 0, paddingVertical: 8 },
  changeText: { ...font(11, 400, colors.secondary), textDecorationLine: 'underline' },
  gap: { height: 16 },
});
