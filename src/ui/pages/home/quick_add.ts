import type { AddItemState } from '../../../bloc/add_item/add_item_state';
import type { OrderItem } from '../../../models/order_item';
import { assertNever } from '../../../utils/assert_never';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';

/**
 * How a screen follows the quick-add component's answer to its own one-tap pick: the waiting
 * dialog, then `onLine` with the line (the dialog is still open), or the error dialog.
 */
export function answerToQuickAdd(state: AddItemState, onLine: (line: OrderItem) => void): void {
  switch (state.type) {
    case 'AddItemLoading':
      void showLoadingDialog();
      return;
    case 'AddItemSuccess':
      onLine(state.orderItem);
      return;
    case 'AddItemError':
    case 'AddItemUnsupported':
      closeDialog();
      void showErrorDialog();
      return;
    case 'AddItemInit':
      return;
    default:
      assertNever(state);
  }
}
