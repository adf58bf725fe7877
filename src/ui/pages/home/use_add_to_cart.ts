import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import type { OrderState } from '../../../bloc/order/order_state';
import type { OrderItem } from '../../../models/order_item';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import {
  useCloseWhenDone,
  useWaitingDialog,
  type WaitingDialog,
} from '../../widgets/use_waiting_dialog';

/**
 * How a screen follows the cart's answer to its own add: the waiting dialog while it works,
 * then `onAdded` once the line is added, the login offer (401), or what went wrong (the cart's
 * limits among it), each after the waiting dialog closes.
 */
export async function answerToAdd(
  state: OrderState,
  waiting: WaitingDialog,
  onAdded: () => void,
): Promise<void> {
  switch (state.type) {
    case 'OrderLoading':
      waiting.open();
      return;
    case 'OrderSuccess':
      onAdded();
      await waiting.close();
      return;
    case 'OrderUnauthorized':
      await waiting.close();
      await showUnauthorizedDialog();
      return;
    case 'OrderError':
      await waiting.close();
      await showFailureDialog(state.failure);
      return;
    case 'OrderInit':
    case 'OrderEmpty':
      return;
    default:
      assertNever(state);
  }
}

/**
 * Adds a line to the cart component the screen sees and follows the answer: the waiting dialog,
 * then the screen closes on the added line, or the login offer (401), or what went wrong.
 * Only the answer to this screen's own add counts: the cart component may be answering other
 * screens meanwhile (the cart tab reloading, another screen's add).
 */
export function useAddToCart(navigator: Navigator): (line: OrderItem) => void {
  const waiting = useWaitingDialog();
  const cart = useRequests(
    useBloc(OrderBloc),
    (state) => void answerToAdd(state, waiting, () => navigator.pop()),
  );
  useCloseWhenDone(waiting, cart);
  return (line) => {
    // A second tap while the first add is answered adds nothing.
    if (!cart.pending) cart.send(new AddItem(line));
  };
}
