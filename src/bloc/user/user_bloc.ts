import { ChangePassword, DeleteUser, GetUser, UpdateUser, UserEvent } from './user_event';
import {
  UserDeleted,
  UserError,
  UserInit,
  UserLoading,
  UserState,
  UserSuccess,
  UserUnsupported,
} from './user_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonReader } from '../../models/json_reader';
import { User } from '../../models/user';
import { UserService, userService } from '../../services/user_service';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/** The signed-in user: load, edit, change the password, delete the account. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly service: UserService = userService) {
    super(new UserInit());
  }

  protected async *mapEventToState(event: UserEvent): AsyncGenerator<UserState> {
    yield new UserLoading();
    try {
      yield await this.handle(event);
    } catch (error) {
      // Reported, and shown as a failure so the waiting dialog closes.
      Bloc.onError(error, this as never, event);
      yield new UserError();
    }
  }

  private async handle(event: UserEvent): Promise<UserState> {
    if (event instanceof GetUser) return this.loadUser();
    if (event instanceof UpdateUser) {
      const userId = await SharedPrefsHandler.get('USER_ID');
      return userOutcome(await this.service.updateUser(userId, event.user));
    }
    if (event instanceof ChangePassword) {
      const response = await this.service.changePassword(
        event.email,
        event.newPassword,
        event.confirmPassword,
      );
      // The change is confirmed to the screen by the reloaded user.
      if (response.status === 204) return this.loadUser();
      return response.status === 410 ? new UserUnsupported() : new UserError();
    }
    if (event instanceof DeleteUser) {
      const userId = await SharedPrefsHandler.get('USER_ID');
      const response = await this.service.deleteUser(userId);
      if (response.status !== 200 && response.status !== 204) return new UserError();
      await SharedPrefsHandler.removeLoginData();
      return new UserDeleted();
    }
    return new UserError();
  }

  private async loadUser(): Promise<UserState> {
    const userId = await SharedPrefsHandler.get('USER_ID');
    return userOutcome(await this.service.getUser(userId));
  }
}

function userOutcome(response: HttpResponse): UserState {
  switch (response.status) {
    case 200:
      return new UserSuccess(JsonReader.parseRecord(response.body, User.fromJson));
    case 410:
      return new UserUnsupported();
    default:
      return new UserError();
  }
}
