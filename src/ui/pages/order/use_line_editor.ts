import { useEffect } from 'react';

import { OrderBloc } from '../../../bloc/order/order_bloc';
import {
  OrderEmpty,
  OrderError,
  OrderLoading,
  OrderSuccess,
  OrderUnauthorized,
} from '../../../bloc/order/order_state';
import { OrderItemBloc } from '../../../bloc/order_item/order_item_bloc';
import { GetOrderItem, ResetOrderItem } from '../../../bloc/order_item/order_item_event';
import {
  OrderItemError,
  type OrderItemState,
  OrderItemUnsupported,
} from '../../../bloc/order_item/order_item_state';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/**
 * A cart line opened again in its editor: the line is asked for when the editor opens and
 * forgotten when it is left, and a line that cannot be had is told (the page would stay empty
 * without saying why). The editor follows the shared cart: the waiting dialog while it works;
 * any new cart (this editor's add, or a change made elsewhere) closes the editor, which would
 * show a line that may no longer be, and so does a cart found empty; a failure leaves the
 * editor open and says so; an expired login offers to log in. Returns the state of the line.
 */
export function useLineEditor(orderItemId: number): OrderItemState {
  const navigator = useNavigator();
  const orderItemBloc = useBloc(OrderItemBloc);
  const state = useBlocState(orderItemBloc);
  useEffect(() => {
    orderItemBloc.add(new GetOrderItem(orderItemId));
    return () => {
      orderItemBloc.add(new ResetOrderItem());
    };
  }, [orderItemBloc, orderItemId]);

  const orderBloc = useBloc(OrderBloc);
  useBlocListener(orderBloc, (cart) => {
    if (cart instanceof OrderLoading) {
      void showLoadingDialog();
    } else if (cart instanceof OrderSuccess || cart instanceof OrderEmpty) {
      navigator.pop();
      closeDialog();
    } else if (cart instanceof OrderError) {
      closeDialog();
      void showErrorDialog();
    } else if (cart instanceof OrderUnauthorized) {
      closeDialog();
      void showUnauthorizedDialog();
    }
  });
  useBlocListener(orderItemBloc, (next) => {
    if (next instanceof OrderItemError || next instanceof OrderItemUnsupported) {
      void showErrorDialog();
    }
  });
  return state;
}
