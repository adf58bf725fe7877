import { useEffect } from 'react';

import { ClientsContent } from './clients_content';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { FavouritesBloc } from '../../../bloc/favourites/favourites_bloc';
import { GetFavourites } from '../../../bloc/favourites/favourites_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { useBloc } from '../../../utils/bloc_provider';
import { TabStack } from '../../../utils/navigation/tab_stack';
import { currentDeliveryAddress } from '../address/current_delivery_address';
import { useSignedInUser } from '../main/use_signed_in_user';

/**
 * The restaurants tab: asks for the restaurants of the current delivery address once, when the
 * main page builds it (later refreshes come from the address screens), and for the favourites
 * of each user who signs in; it holds the tab's own stack, whose first screen is the list.
 */
export function ClientsPage() {
  const addressBloc = useBloc(AddressBloc);
  const clientsBloc = useBloc(ClientsBloc);
  const favouritesBloc = useBloc(FavouritesBloc);
  const userId = useSignedInUser(useBloc(UserBloc))?.user.id;
  useEffect(() => {
    if (userId !== undefined) favouritesBloc.add(new GetFavourites());
  }, [favouritesBloc, userId]);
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
