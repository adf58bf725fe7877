import type { User } from '../../models/user';

export class GetUser {
  readonly type = 'GetUser';
}

/** The edited names and the (unchanged) phone; the backend's answer becomes the user. */
export class UpdateUser {
  readonly type = 'UpdateUser';
  constructor(readonly user: User) {}
}

export class ChangePassword {
  readonly type = 'ChangePassword';
  constructor(
    readonly email: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}
}

export class DeleteUser {
  readonly type = 'DeleteUser';
}

export type UserEvent = GetUser | UpdateUser | ChangePassword | DeleteUser;
