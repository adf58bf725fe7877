import { useEffect } from 'react';

import { OrderBloc } from '../../../bloc/order/order_bloc';
import { GetCurrentOrder } from '../../../bloc/order/order_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { UserSuccess } from '../../../bloc/user/user_state';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';

/**
 * The main page's ask for the signed-in user's cart, so the badge shows it whichever tabs are
 * built yet: when the page is created with the user loaded, and after every load of the user.
 * The cart tab draws what the shared cart holds and asks nothing itself.
 */
export function useCartOfSignedInUser(): void {
  const userBloc = useBloc(UserBloc);
  const orderBloc = useBloc(OrderBloc);
  useEffect(() => {
    if (userBloc.state instanceof UserSuccess) orderBloc.add(new GetCurrentOrder());
  }, [userBloc, orderBloc]);
  useBlocListener(userBloc, (state) => {
    if (state instanceof UserSuccess) orderBloc.add(new GetCurrentOrder());
  });
}
