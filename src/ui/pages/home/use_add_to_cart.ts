import { useRef } from 'react';

import type { Bloc } from '../../../bloc/bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import {
  OrderError,
  OrderLoading,
  OrderSuccess,
  OrderUnauthorized,
} from '../../../bloc/order/order_state';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/**
 * Adds a line to the cart component the screen sees and follows the answer: the waiting dialog,
 * then the screen closes on the added line, or the login offer (401), or the error dialog.
 *
 * Only the answer to this screen's own add counts: the cart component may be answering other
 * screens meanwhile (the cart tab reloading, another screen's add), and reacting to those would
 * open a second waiting dialog, or one that nothing closes.
 */
export function useAddToCart(navigator: Navigator): (line: OrderItem) => void {
  const orderBloc = useBloc(OrderBloc);
  return useOwnRequest(orderBloc, (line: OrderItem) => orderBloc.add(new AddItem(line)), {
    isLoading: (state) => state instanceof OrderLoading,
    outcome: (state) => {
      if (state instanceof OrderSuccess) {
        if (state.event === undefined) return null;
        return () => {
          navigator.pop();
          closeDialog();
        };
      }
      if (state instanceof OrderUnauthorized) {
        return () => {
          closeDialog();
          void showUnauthorizedDialog();
        };
      }
      if (state instanceof OrderError) {
        return () => {
          closeDialog();
          void showErrorDialog();
        };
      }
      return null;
    },
  });
}

/**
 * Sends a request through a component and reacts only to its answer: the waiting dialog once
 * its loading state comes, then the reaction `outcome` gives for the state that ends it (null:
 * not an end, keep waiting).
 */
export function useOwnRequest<S, A>(
  bloc: Bloc<any, S>,
  send: (argument: A) => void,
  reactions: { isLoading: (state: S) => boolean; outcome: (state: S) => (() => void) | null },
): (argument: A) => void {
  const pending = useRef<'sent' | 'waiting' | null>(null);
  useBlocListener(bloc, (state) => {
    if (pending.current === null) return;
    if (reactions.isLoading(state)) {
      if (pending.current === 'sent') void showLoadingDialog();
      pending.current = 'waiting';
      return;
    }
    const react = reactions.outcome(state);
    if (react === null) return;
    pending.current = null;
    react();
  });
  return (argument: A) => {
    if (pending.current !== null) return;
    pending.current = 'sent';
    send(argument);
  };
}
