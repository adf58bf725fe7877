import { useState } from 'react';

import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import type { UserBloc } from '../../../bloc/user/user_bloc';
import {
  UserError,
  UserLoading,
  type UserState,
  UserSuccess,
  UserUnsupported,
} from '../../../bloc/user/user_state';
import { useBlocScope, useBlocState } from '../../../utils/bloc_provider';

/** A request of the user component that failed (410 included): it signs no one out. */
export function userRequestFailed(state: UserState): boolean {
  return state instanceof UserError || state instanceof UserUnsupported;
}

/**
 * The user the main tabs show as signed in, or undefined for a guest. A reload of the user keeps
 * the one shown meanwhile, and so does a request that failed (a profile not saved while offline
 * does not sign anyone out); a new user or a deletion replace it. After a logout the user
 * component still holds the last user it loaded, so a user is shown only while the settings
 * hold that user's id.
 */
export function useSignedInUser(userBloc: UserBloc): UserSuccess | undefined {
  const state = useBlocState(userBloc);
  const prefs = useBlocScope().get(SharedPrefsBloc)?.state;
  const [shown, setShown] = useState<UserState>(state);
  if (!(state instanceof UserLoading || userRequestFailed(state)) && state !== shown) {
    setShown(state);
  }
  if (!(shown instanceof UserSuccess)) return undefined;
  if (!(prefs instanceof SharedPrefsLoaded)) return shown;
  const userId = prefs.prefs.getString('USER_ID');
  // Signed out, or signed in since as another account (whose user may never load).
  const anotherAccount = shown.user.id !== undefined && String(shown.user.id) !== userId;
  return userId === undefined || anotherAccount ? undefined : shown;
}
