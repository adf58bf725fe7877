import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import type { OrderState } from '../../../bloc/order/order_state';
import type { OrderItem } from '../../../models/order_item';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/**
 * How a screen follows the cart's answer to its own add: `onAdded` once the line is added, the
 * login offer (401), or the error dialog, each after the waiting dialog closes.
 */
export function answerToAdd(state: OrderState, onAdded: () => void): void {
  switch (state.type) {
    case 'OrderSuccess':
      onAdded();
      return;
    case 'OrderUnauthorized':
      closeDialog();
      void showUnauthorizedDialog();
      return;
    case 'OrderError':
      closeDialog();
      void showErrorDialog();
      return;
    case 'OrderInit':
    case 'OrderLoading':
    case 'OrderEmpty':
      return;
    default:
      assertNever(state);
  }
}

/**
 * Adds a line to the cart component the screen sees and follows the answer: the waiting dialog,
 * then the screen closes on the added line, or the login offer (401), or the error dialog.
 * Only the answer to this screen's own add counts: the cart component may be answering other
 * screens meanwhile (the cart tab reloading, another screen's add).
 */
export function useAddToCart(navigator: Navigator): (line: OrderItem) => void {
  const cart = useRequests(useBloc(OrderBloc), (state) => {
    if (state.type === 'OrderLoading') void showLoadingDialog();
    answerToAdd(state, () => {
      navigator.pop();
      closeDialog();
    });
  });
  return (line) => {
    // A second tap while the first add is answered adds nothing.
    if (!cart.pending) cart.send(new AddItem(line));
  };
}
