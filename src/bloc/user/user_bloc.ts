/*
 * Handles the events of the signed-in user, whose id is read from the stored settings whenever a
 * request needs it. Each event yields loading and then one outcome. Loading and updating share one
 * translation of the response, a password change is followed by a reload, and a successful
 * deletion also clears the stored login data.
 */
import type { UserEvent } from './user_event';
import {
  UserDeleted,
  UserError,
  UserInit,
  UserLoading,
  UserState,
  UserSuccess,
  UserUnsupported,
} from './user_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { User } from '../../models/user';
import { UserService, userService } from '../../services/user_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/** The signed-in user: load, edit, change the password, delete the account. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly service: UserService = userService) {
    super(new UserInit());
  }

  protected async *mapEventToState(event: UserEvent): AsyncGenerator<UserState> {
    // Placed before the switch so that each kind of event shows progress, including while the id
    // is read from the settings.
    yield new UserLoading();
    switch (event.type) {
      case 'GetUser':
        yield await this.loadUser();
        return;
      case 'UpdateUser': {
        const userId = await SharedPrefsHandler.get('USER_ID');
        // The state holds the user parsed from the answer, not the edited one from the event.
        yield userOutcome(await this.service.updateUser(userId, event.user));
        return;
      }
      case 'ChangePassword': {
        const response = await this.service.changePassword(
          event.email,
          event.newPassword,
          event.confirmPassword,
        );
        // The change is confirmed to the screen by the reloaded user.
        if (response.status === 204) yield await this.loadUser();
        else {
          // Not left to userOutcome, which would take a 200 as success and try to read a user from
          // it; here a 200 is a failure.
          yield response.status === 410
            ? new UserUnsupported()
            : new UserError(FailureHandler.of(response));
        }
        return;
      }
      case 'DeleteUser': {
        const userId = await SharedPrefsHandler.get('USER_ID');
        const response = await this.service.deleteUser(userId);
        // A 410 also ends here as an error, unlike for the other events. Returning early keeps the
        // session when the account was not deleted.
        if (response.status !== 200 && response.status !== 204) {
          yield new UserError(FailureHandler.of(response));
          return;
        }
        // Runs only after the backend has confirmed the deletion, and is awaited before the next
        // state, so a listener that reacts to UserDeleted finds the session already gone.
        await SharedPrefsHandler.removeLoginData();
        yield new UserDeleted();
        return;
      }
      default:
        assertNever(event);
    }
  }

  // Shown as a failure so the waiting dialog closes.
  protected failureState(): UserState {
    return new UserError(RequestFailure.server);
  }

  private async loadUser(): Promise<UserState> {
    // Read again on each call, so a reload uses the id stored at that moment.
    const userId = await SharedPrefsHandler.get('USER_ID');
    return userOutcome(await this.service.getUser(userId));
  }
}

/**
 * Fits answers whose 200 body is a user record. A body of another shape, such as `[1]`, makes the
 * parser throw, and the bloc then shows its failureState.
 */
function userOutcome(response: HttpResponse): UserState {
  switch (response.status) {
    case 200:
      return new UserSuccess(JsonReader.parseRecord(response.body, User.fromJson));
    case 410:
      return new UserUnsupported();
    default:
      return new UserError(FailureHandler.of(response));
  }
}
