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
    const ask = (state: unknown): boolean => {
      if (!(state instanceof AddressSuccess)) return false;
      const address = currentDeliveryAddress(state.addresses);
      if (address !== undefined) clientsBloc.add(new GetClients(address));
      return true;
    };
    if (ask(addressBloc.state)) return;
    // A returning guest's kept address is set as the main page is built and may arrive after
    // it: ask once, when the first address list does.
    const stop = addressBloc.subscribe((state) => {
      if (ask(state)) stop();
    });
    return stop;
  }, [addressBloc, clientsBloc]);
  return <TabStack first={() => <ClientsContent />} />;
}
