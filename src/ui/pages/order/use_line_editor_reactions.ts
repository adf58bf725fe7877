import { OrderBloc } from '../../../bloc/order/order_bloc';
import {
  OrderError,
  OrderLoading,
  OrderSuccess,
  OrderUnauthorized,
} from '../../../bloc/order/order_state';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/**
 * How a cart line editor follows the shared cart: the waiting dialog while it works; any new
 * cart (this editor's add, or a change made elsewhere) closes the editor, which would show a
 * line that may no longer be; a failure leaves the editor open and says so; an expired login
 * offers to log in.
 */
export function useLineEditorReactions(navigator: Navigator): void {
  const orderBloc = useBloc(OrderBloc);
  useBlocListener(orderBloc, (state) => {
    if (state instanceof OrderLoading) {
      void showLoadingDialog();
    } else if (state instanceof OrderSuccess) {
      navigator.pop();
      closeDialog();
    } else if (state instanceof OrderError) {
      closeDialog();
      void showErrorDialog();
    } else if (state instanceof OrderUnauthorized) {
      closeDialog();
      void showUnauthorizedDialog();
    }
  });
}
