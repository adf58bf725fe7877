/*
 * Runs `useSignedInUser` against a real `UserBloc` whose requests get prepared answers, and checks
 * whose first name is shown at the end. Each case is a list of event and answer pairs played in
 * order on one mounted hook, so what an earlier step showed carries into the next. No settings are
 * set up here, so the cases cover changes of the user's state, not the `USER_ID` comparison.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSignedInUser } from './use_signed_in_user';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { DeleteUser, GetUser, UpdateUser, type UserEvent } from '../../../bloc/user/user_event';
import { User } from '../../../models/user';
import { UserService } from '../../../services/user_service';
import { FakeHttpClient, REFUSED, reply } from '../../../test/fake_http';
import type { HttpResponse } from '../../../utils/http/http_client';

const ANA = { id: 57, email: 'ana@example.ro', firstName: 'Ana', lastName: 'Pop' };
/**
 * Same id as `ANA`, so the first name alone tells which of the two is shown.
 */
const ANA_RENAMED = { ...ANA, firstName: 'Ioana' };
const renamed = () => new UpdateUser(User.fromJson(ANA_RENAMED));

describe('useSignedInUser', () => {
  it.each<[string, [UserEvent, HttpResponse][], string | undefined]>([
    ['a loaded user', [[new GetUser(), reply(200, ANA)]], 'Ana'],
    ['a first load that fails: a guest', [[new GetUser(), reply(500)]], undefined],
    [
      'a profile not saved while offline',
      [
        [new GetUser(), reply(200, ANA)],
        [renamed(), REFUSED],
      ],
      'Ana',
    ],
    [
      'a server error while saving the profile',
      [
        [new GetUser(), reply(200, ANA)],
        [renamed(), reply(500)],
      ],
      'Ana',
    ],
    [
      'a profile save the backend no longer supports',
      [
        [new GetUser(), reply(200, ANA)],
        [renamed(), reply(410)],
      ],
      'Ana',
    ],
    [
      'a profile saved',
      [
        [new GetUser(), reply(200, ANA)],
        [renamed(), reply(200, ANA_RENAMED)],
      ],
      'Ioana',
    ],
    [
      'a deleted account',
      [
        [new GetUser(), reply(200, ANA)],
        [new DeleteUser(), reply(204)],
      ],
      undefined,
    ],
  ])('%s', async (_name, steps, firstName) => {
    const http = new FakeHttpClient(...steps.map(([, answer]) => answer));
    const bloc = new UserBloc(new UserService(http));
    const { result } = renderHook(() => useSignedInUser(bloc));
    // One event at a time, each settled inside `act`: the hook must have rendered Ana before the
    // rename fails, or there would be no shown user to keep.
    for (const [event] of steps) {
      await act(async () => {
        bloc.add(event);
        await bloc.idle();
      });
    }
    expect(result.current?.user.firstName).toBe(firstName);
  });
});
