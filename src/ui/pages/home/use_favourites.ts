import { FavouritesBloc } from '../../../bloc/favourites/favourites_bloc';
import { AddFavourite, RemoveFavourite } from '../../../bloc/favourites/favourites_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import type { Client } from '../../../models/client';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { useSignedInUser } from '../main/use_signed_in_user';

/** The favourites as a screen shows them and changes them. */
export interface Favourites {
  /** A guest has none; the row of favourites is only for a signed-in user. */
  readonly signedIn: boolean;
  /** The ids kept, the first kept first. */
  readonly clientIds: readonly number[];
  /** A change asked for here is still being answered. */
  readonly pending: boolean;
  isFavourite(client: Client): boolean;
  /** Keeps the restaurant or lets it go; a guest is offered the login instead. */
  toggle(client: Client): void;
}

/**
 * The favourites of the signed-in user, from the shared component. A change that fails is told
 * with the error dialog (the hearts stay as they were); a lost session, with the login offer.
 */
export function useFavourites(): Favourites {
  const bloc = useBloc(FavouritesBloc);
  const signedIn = useSignedInUser(useBloc(UserBloc)) !== undefined;
  const state = useBlocState(bloc);
  const requests = useRequests(bloc, (answer) => {
    switch (answer.type) {
      case 'FavouritesError':
        void showErrorDialog();
        return;
      case 'FavouritesUnauthorized':
        void showUnauthorizedDialog();
        return;
      case 'FavouritesInit':
      case 'FavouritesSuccess':
        return;
      default:
        assertNever(answer);
    }
  });
  const clientIds = !signedIn || !('clientIds' in state) ? [] : state.clientIds;
  const isFavourite = (client: Client) => client.id !== undefined && clientIds.includes(client.id);
  return {
    signedIn,
    clientIds,
    pending: requests.pending,
    isFavourite,
    toggle: (client) => {
      if (client.id === undefined) return;
      if (!signedIn) {
        void showUnauthorizedDialog();
        return;
      }
      // A second tap while the first is answered changes nothing more.
      if (requests.pending) return;
      requests.send(
        isFavourite(client) ? new RemoveFavourite(client.id) : new AddFavourite(client.id),
      );
    },
  };
}
