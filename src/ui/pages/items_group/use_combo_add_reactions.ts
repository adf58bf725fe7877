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
 * How the combo screens follow the cart while a combo is added: the waiting dialog, then this
 * screen closes on the added line, or the login offer, or the error dialog (the cart's answer
 * carries no reason to show).
 */
export function useComboAddReactions(navigator: Navigator): void {
  const orderBloc = useBloc(OrderBloc);
  useBlocListener(orderBloc, (state) => {
    if (state instanceof OrderLoading) {
      void showLoadingDialog();
    } else if (state instanceof OrderSuccess) {
      if (state.event === undefined) return;
      navigator.pop();
      closeDialog();
    } else if (state instanceof OrderUnauthorized) {
      closeDialog();
      void showUnauthorizedDialog();
    } else if (state instanceof OrderError) {
      closeDialog();
      void showErrorDialog();
    }
  });
}
