import { useEffect } from 'react';

import { ClientsContent } from './clients_content';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { useBloc } from '../../../utils/bloc_provider';
import { TabStack } from '../../../utils/navigation/tab_stack';
import { currentDeliveryAddress } from '../address/current_delivery_address';

/**
 * The restaurants tab: asks for the restaurants of the current delivery address once, when the
 * main page builds it (later refreshes come from the address screens), and holds the tab's own
 * stack, whose first screen is the list.
 */
export function ClientsPage() {
  const addressBloc = useBloc(AddressBloc);
  const clientsBloc = useBloc(ClientsBloc);
  useEffect(() => {
    const state = addressBloc.state;
    if (!(state instanceof AddressSuccess)) return;
    const address = currentDeliveryAddress(state.addresses);
    if (address !== undefined) clientsBloc.add(new GetClients(address));
  }, [addressBloc, clientsBloc]);
  return <TabStack first={() => <ClientsContent />} />;
}
