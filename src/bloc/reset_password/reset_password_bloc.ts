/*
 * Sends the e-mail of a reset request to the service and yields loading, then a state chosen by
 * the HTTP status. The body of a 200 is not read, so the status alone makes the success. Other
 * answers are turned into a failure for the error state, except 410, which has its own state.
 */
import type { ResetPassword, ResetPasswordEvent } from './reset_password_event';
import {
  ResetPasswordError,
  ResetPasswordInit,
  ResetPasswordLoading,
  ResetPasswordState,
  ResetPasswordSuccess,
  ResetPasswordUnsupported,
} from './reset_password_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { RequestFailure } from '../../models/request_failure';
import { ResetPasswordService, resetPasswordService } from '../../services/reset_password_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** Belongs to the password-reset screen. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly service: ResetPasswordService = resetPasswordService) {
    super(new ResetPasswordInit());
  }

  protected async *mapEventToState(event: ResetPasswordEvent): AsyncGenerator<ResetPasswordState> {
    switch (event.type) {
      case 'ResetPassword':
        yield new ResetPasswordLoading();
        // Reached after loading has been consumed, so the screen can show its wait before the
        // request goes out.
        yield await this.resetPassword(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  protected failureState(): ResetPasswordState {
    // Used when handling the event throws; there is no response to read a failure from, so a fixed
    // one is given.
    return new ResetPasswordError(RequestFailure.server);
  }

  private async resetPassword(event: ResetPassword): Promise<ResetPasswordState> {
    const response = await this.service.resetPassword(event.email);
    switch (response.status) {
      // Not a check for any 2xx: a 204 falls through to the default and becomes an error.
      case 200:
        return new ResetPasswordSuccess();
      case 410:
        return new ResetPasswordUnsupported();
      default:
        return new ResetPasswordError(FailureHandler.of(response));
    }
  }
}
