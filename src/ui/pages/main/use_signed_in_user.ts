import { useState } from 'react';

import type { UserBloc } from '../../../bloc/user/user_bloc';
import { UserError, UserLoading, type UserState, UserSuccess } from '../../../bloc/user/user_state';
import { useBlocState } from '../../../utils/bloc_provider';

/**
 * The user the main tabs show as signed in, or undefined for a guest. A reload of the user keeps
 * the one shown meanwhile, and so does a request that failed (a profile not saved while offline
 * does not sign anyone out); a new user, a deletion or a logout replace it.
 */
export function useSignedInUser(userBloc: UserBloc): UserSuccess | undefined {
  const state = useBlocState(userBloc);
  const [shown, setShown] = useState<UserState>(state);
  if (!(state instanceof UserLoading || state instanceof UserError) && state !== shown) {
    setShown(state);
  }
  return shown instanceof UserSuccess ? shown : undefined;
}
