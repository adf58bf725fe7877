import { useWaitingDialog } from './use_waiting_dialog';
import { UserBloc } from '../../../bloc/user/user_bloc';
import type { UserState } from '../../../bloc/user/user_state';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';

/**
 * How a screen that changes the user follows the user component: the waiting dialog while it
 * works, the main screen once the change is saved, the error dialog on a failure. A screen that
 * can delete the account says where a deleted account goes.
 */
export function useUserChangeReactions(navigator: Navigator, onDeleted?: () => void): void {
  const waiting = useWaitingDialog();
  const onUser = async (state: UserState) => {
    switch (state.type) {
      case 'UserLoading':
        waiting.open();
        return;
      case 'UserSuccess':
        navigator.popUntilNamed('main');
        return;
      case 'UserError':
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'UserUnsupported':
        await waiting.close();
        await showErrorDialog();
        return;
      case 'UserDeleted':
        if (onDeleted === undefined) return;
        await waiting.close();
        onDeleted();
        return;
      default:
    }
  };
  useBlocListener(useBloc(UserBloc), (state) => void onUser(state));
}
