/*
 * Changes a user's phone number and validates the code for it through the user service. Both
 * events follow one path: yield Loading, read the stored user id, send the request, and let
 * outcome pick the final state. The bloc keeps nothing of its own between the events, so a
 * validation carries just the code and the user id.
 */
import type { PhoneEvent } from './phone_event';
import {
  ChangePhoneSuccess,
  PhoneError,
  PhoneInit,
  PhoneLoading,
  PhoneState,
  PhoneUnsupported,
  ValidatePhoneSuccess,
} from './phone_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { RequestFailure } from '../../models/request_failure';
import { UserService, userService } from '../../services/user_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/** Confirms the user's phone number by a code the backend sends to it. */
export class PhoneBloc extends Bloc<PhoneEvent, PhoneState> {
  constructor(private readonly service: UserService = userService) {
    super(new PhoneInit());
  }

  protected async *mapEventToState(event: PhoneEvent): AsyncGenerator<PhoneState> {
    switch (event.type) {
      case 'ChangePhone': {
        yield new PhoneLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        const response = await this.service.changePhone(userId, event.phone);
        yield outcome(response, () => new ChangePhoneSuccess());
        return;
      }
      case 'ValidatePhone': {
        yield new PhoneLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        const response = await this.service.validatePhone(userId, event.code);
        yield outcome(response, () => new ValidatePhoneSuccess());
        return;
      }
      default:
        assertNever(event);
    }
  }

  /**
   * Used when handling an event throws, where there is no response to derive a failure from.
   */
  protected failureState(): PhoneState {
    return new PhoneError(RequestFailure.server);
  }
}

/**
 * The success state comes in as a function because it differs by event and is built for 204 alone.
 * A 200 therefore falls to the default and becomes a PhoneError.
 */
function outcome(response: HttpResponse, success: () => PhoneState): PhoneState {
  switch (response.status) {
    case 204:
      return success();
    case 410:
      return new PhoneUnsupported();
    default:
      return new PhoneError(FailureHandler.of(response));
  }
}
