import type { ResetPasswordEvent } from './reset_password_event';
import {
  ResetPasswordError,
  ResetPasswordInit,
  ResetPasswordLoading,
  ResetPasswordState,
  ResetPasswordSuccess,
  ResetPasswordUnsupported,
} from './reset_password_state';
import { ResetPasswordService, resetPasswordService } from '../../services/reset_password_service';
import { Bloc } from '../bloc';

/** Belongs to the password-reset screen. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly service: ResetPasswordService = resetPasswordService) {
    super(new ResetPasswordInit());
  }

  protected async *mapEventToState(event: ResetPasswordEvent): AsyncGenerator<ResetPasswordState> {
    yield new ResetPasswordLoading();
    try {
      const response = await this.service.resetPassword(event.email);
      switch (response.status) {
        case 200:
          yield new ResetPasswordSuccess();
          return;
        case 410:
          yield new ResetPasswordUnsupported();
          return;
        default:
          yield new ResetPasswordError();
      }
    } catch (error) {
      Bloc.onError(error, this as never, event);
      yield new ResetPasswordError();
    }
  }
}
