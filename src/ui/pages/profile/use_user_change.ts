import { UserBloc } from '../../../bloc/user/user_bloc';
import type { UserEvent } from '../../../bloc/user/user_event';
import type { UserState } from '../../../bloc/user/user_state';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * A screen's changes to the user, and how it follows their answers: the waiting dialog while
 * the user component works, the main screen once the change is saved, what went wrong on a
 * failure (the login offer for an ended session). A screen that can delete the account says
 * where a deleted account goes. Reloads of the user asked for elsewhere (the profile tab, a card
 * deleted) are not this screen's.
 * Returns the way to send a change.
 */
export function useUserChange(
  navigator: Navigator,
  onDeleted?: () => void,
): (change: UserEvent) => void {
  const waiting = useWaitingDialog();
  const onUser = async (state: UserState) => {
    switch (state.type) {
      case 'UserLoading':
        waiting.open();
        return;
      case 'UserSuccess':
        navigator.popUntilNamed('main');
        return;
      // An ended session offers the login.
      case 'UserError':
        await waiting.close();
        await showFailureDialog(state.failure);
        return;
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'UserUnsupported':
        await waiting.close();
        await showFailureDialog(RequestFailure.gone);
        return;
      case 'UserDeleted':
        if (onDeleted === undefined) return;
        await waiting.close();
        onDeleted();
        return;
      case 'UserInit':
        return;
      default:
        assertNever(state);
    }
  };
  const changes = useRequests(useBloc(UserBloc), (state) => void onUser(state));
  useCloseWhenDone(waiting, changes);
  return changes.send;
}
