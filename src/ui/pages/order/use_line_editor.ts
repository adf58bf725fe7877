import { useEffect } from 'react';

import { OrderBloc } from '../../../bloc/order/order_bloc';
import { OrderItemBloc } from '../../../bloc/order_item/order_item_bloc';
import { GetOrderItem, ResetOrderItem } from '../../../bloc/order_item/order_item_event';
import type { OrderItemState } from '../../../bloc/order_item/order_item_state';
import type { OrderItem } from '../../../models/order_item';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useRequests } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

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
      case 'OrderItemUnsupported':
        void showErrorDialog();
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

  useBlocListener(useBloc(OrderBloc), (cart) => {
    switch (cart.type) {
      case 'OrderLoading':
        void showLoadingDialog();
        return;
      case 'OrderSuccess':
      case 'OrderEmpty':
        navigator.pop();
        closeDialog();
        return;
      case 'OrderError':
        closeDialog();
        void showErrorDialog();
        return;
      case 'OrderUnauthorized':
        closeDialog();
        void showUnauthorizedDialog();
        return;
      case 'OrderInit':
        return;
      default:
        assertNever(cart);
    }
  });
  return line.state;
}
