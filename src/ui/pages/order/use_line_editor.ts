import { useEffect } from 'react';

import { OrderBloc } from '../../../bloc/order/order_bloc';
import type { OrderState } from '../../../bloc/order/order_state';
import { OrderItemBloc } from '../../../bloc/order_item/order_item_bloc';
import { GetOrderItem, ResetOrderItem } from '../../../bloc/order_item/order_item_event';
import type { OrderItemState } from '../../../bloc/order_item/order_item_state';
import type { OrderItem } from '../../../models/order_item';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { useWaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * A cart line opened again in its editor: the line is asked for when the editor opens (and
 * handed to `onLine` when it comes) and forgotten when it is left, and a line that cannot be
 * had is told (the page would stay empty without saying why). The editor follows the shared
 * cart: the waiting dialog while it works; any new cart (this editor's add, or a change made
 * elsewhere) closes the editor, which would show a line that may no longer be, and so does a
 * cart found empty; a failure leaves the editor open and says so; an expired login offers to
 * log in. Returns the state of this editor's request for the line.
 */
export function useLineEditor(
  orderItemId: number,
  onLine: (line: OrderItem) => void,
): OrderItemState | undefined {
  const navigator = useNavigator();
  const orderItemBloc = useBloc(OrderItemBloc);
  const line = useRequests(orderItemBloc, (state) => {
    switch (state.type) {
      case 'OrderItemSuccess':
        onLine(state.orderItem);
        return;
      case 'OrderItemError':
        void showFailureDialog(state.failure);
        return;
      case 'OrderItemUnsupported':
        void showFailureDialog(RequestFailure.gone);
        return;
      case 'OrderItemInit':
      case 'OrderItemLoading':
        return;
      default:
        assertNever(state);
    }
  });
  useEffect(() => {
    line.send(new GetOrderItem(orderItemId));
    return () => {
      orderItemBloc.add(new ResetOrderItem());
    };
  }, [line, orderItemBloc, orderItemId]);

  // The cart's answers whoever asked: no request of this screen's own to follow.
  const waiting = useWaitingDialog();
  const onCart = async (cart: OrderState) => {
    switch (cart.type) {
      case 'OrderLoading':
        waiting.open();
        return;
      case 'OrderSuccess':
      case 'OrderEmpty':
        navigator.pop();
        await waiting.close();
        return;
      case 'OrderError':
        await waiting.close();
        await showFailureDialog(cart.failure);
        return;
      case 'OrderUnauthorized':
        await waiting.close();
        await showUnauthorizedDialog({ sessionEnded: true });
        return;
      case 'OrderInit':
        return;
      default:
        assertNever(cart);
    }
  };
  useBlocListener(useBloc(OrderBloc), (cart) => void onCart(cart));
  return line.state;
}
