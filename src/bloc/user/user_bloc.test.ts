/*
 * Checks loading, editing, password change and deletion of the signed-in user, with the real user
 * service over a fake HTTP client and a stored session. A table lists the answers each event
 * receives and the state that follows loading. The remaining tests look at the requests made, at
 * which user is shown after an update, and at what deletion leaves in the settings.
 */
import { UserBloc } from './user_bloc';
import { ChangePassword, DeleteUser, GetUser, UpdateUser, UserEvent } from './user_event';
import { UserSuccess } from './user_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { User } from '../../models/user';
import { UserService } from '../../services/user_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

const USER = { id: 57, firstName: 'Ana', email: 'ana@quorvi.test' };

/**
 * Answers are used in the order given, which matters for a password change because its success
 * triggers a second request.
 */
function userBloc(...answers: HttpResponse[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new UserBloc(new UserService(http)) };
}

// Stored anew before each test, since a successful deletion removes login data that the other
// tests need. The id 57 is the one that appears in the request URLs.
beforeEach(async () => {
  await SharedPrefsHandler.set('SESSION_ID', 's');
  await SharedPrefsHandler.set('REMEMBER_ME', 'r');
  await SharedPrefsHandler.set('USER_ID', '57');
});

afterEach(() => jest.restoreAllMocks());

const getUser = new GetUser();
const update = new UpdateUser(new User({ firstName: 'Ana', lastName: 'Pop', phone: '0722' }));
/**
 * The plus sign in the address has to arrive as `%2B`, because a bare plus in a query string is
 * commonly read as a space.
 */
const change = new ChangePassword('ana+1@quorvi.test', 'n', 'n');
const remove = new DeleteUser();

describe('UserBloc', () => {
  // The success status depends on the event: a password change accepts 204 but not 200, while a
  // deletion accepts both. A 410 means unsupported except for a deletion, where it is a plain
  // error.
  it.each<[string, UserEvent, HttpResponse[], string]>([
    ['GetUser 200', getUser, [reply(200, USER)], 'UserSuccess'],
    ['GetUser 401 (signed out)', getUser, [reply(401)], 'UserError'],
    ['GetUser 410', getUser, [reply(410)], 'UserUnsupported'],
    ['GetUser refused', getUser, [REFUSED], 'UserError'],
    ['GetUser 200 not a user', getUser, [reply(200, '[1]')], 'UserError, reported'],
    ['UpdateUser 200', update, [reply(200, USER)], 'UserSuccess'],
    ['UpdateUser 410', update, [reply(410)], 'UserUnsupported'],
    ['UpdateUser 500', update, [reply(500)], 'UserError'],
    ['ChangePassword 204, reload 200', change, [reply(204), reply(200, USER)], 'UserSuccess'],
    ['ChangePassword 204, reload 500', change, [reply(204), reply(500)], 'UserError'],
    ['ChangePassword 204, reload 410', change, [reply(204), reply(410)], 'UserUnsupported'],
    ['ChangePassword 200 is not the success', change, [reply(200, USER)], 'UserError'],
    ['ChangePassword 410', change, [reply(410)], 'UserUnsupported'],
    ['ChangePassword refused', change, [REFUSED], 'UserError'],
    ['DeleteUser 200', remove, [reply(200)], 'UserDeleted'],
    ['DeleteUser 204', remove, [reply(204)], 'UserDeleted'],
    ['DeleteUser 410', remove, [reply(410)], 'UserError'],
    ['DeleteUser 401', remove, [reply(401)], 'UserError'],
    ['DeleteUser refused', remove, [REFUSED], 'UserError'],
  ])('%s', async (_name, event, answers, outcome) => {
    const { bloc } = userBloc(...answers);
    // Even a password change with its reload shows loading once, as both requests belong to one
    // event.
    expect(await runBlocNames(bloc, [event])).toEqual(['UserLoading', outcome]);
  });

  it("shows the backend's answer to an update, not the edited record", async () => {
    const { bloc, http } = userBloc(reply(200, { ...USER, fullName: 'Ana Pop' }));
    const [, success] = await runBloc(bloc, [update]);
    expect((success as UserSuccess).user.fullName).toBe('Ana Pop');
    expect(http.last.url).toBe('https://api.test/rest/users/57');
  });

  it('reloads the signed-in user after a password change', async () => {
    const { bloc, http } = userBloc(reply(204), reply(200, USER));
    await runBloc(bloc, [change]);
    // The order counts: the user is fetched only after the change has been accepted.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST https://api.test/rest/users/change-password?email=ana%2B1%40quorvi.test',
      'GET https://api.test/rest/users/57',
    ]);
  });

  // The last column is the user id expected in the settings afterwards, so undefined means that
  // the session was removed.
  it.each([
    ['deleted: the session is gone, a guest address stays', reply(204), undefined],
    ['refused: the session stays', reply(500), '57'],
  ])('DeleteUser %s', async (_name, answer, userId) => {
    // Stored in addition to the session to show that a deletion clears the login data and not the
    // whole store.
    await SharedPrefsHandler.set('ADDRESS', '{}');
    const { bloc, http } = userBloc(answer);
    await runBloc(bloc, [remove]);
    expect(`${http.last.method} ${http.last.url}`).toBe('DELETE https://api.test/rest/users/57');
    expect(await SharedPrefsHandler.get('USER_ID')).toBe(userId);
    // Gives undefined when the user id is gone and 's' when it is still '57', so one column covers
    // both keys.
    expect(await SharedPrefsHandler.get('SESSION_ID')).toBe(userId && 's');
    expect(await SharedPrefsHandler.get('ADDRESS')).toBe('{}');
  });
});
