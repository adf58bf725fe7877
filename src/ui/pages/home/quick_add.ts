import type { AddItemState } from '../../../bloc/add_item/add_item_state';
import type { OrderItem } from '../../../models/order_item';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { showFailureDialog } from '../../widgets/failure_dialog';
import type { WaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * How a screen follows the quick-add component's answer to its own one-tap pick: the waiting
 * dialog, then `onLine` with the line (the dialog is still open), or what went wrong.
 */
export async function answerToQuickAdd(
  state: AddItemState,
  waiting: WaitingDialog,
  onLine: (line: OrderItem) => void,
): Promise<void> {
  switch (state.type) {
    case 'AddItemLoading':
      waiting.open();
      return;
    case 'AddItemSuccess':
      onLine(state.orderItem);
      return;
    case 'AddItemError':
      await waiting.close();
      await showFailureDialog(state.failure);
      return;
    case 'AddItemUnsupported':
      await waiting.close();
      await showFailureDialog(RequestFailure.gone);
      return;
    case 'AddItemInit':
      return;
    default:
      assertNever(state);
  }
}
