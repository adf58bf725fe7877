/*
 * Registers a new user and translates the answer into a state. After loading, 201 leads to
 * success, 410 to unsupported and everything else to an error with a message key and a cause. A
 * thrown error, such as an unreadable body, ends in failureState.
 */
import type { SignUp, SignUpEvent } from './sign_up_event';
import {
  SignUpError,
  SignUpInit,
  SignUpLoading,
  SignUpState,
  SignUpSuccess,
  SignUpUnsupported,
} from './sign_up_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { BadRequestResponse } from '../../models/bad_request_response';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { User } from '../../models/user';
import { SignUpService, signUpService } from '../../services/sign_up_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/**
 * The one refusal code that gets a message of its own; it is compared exactly.
 */
const EMAIL_IN_USE = 'user.email.alreadyinuse';

/** Creates an account; signing in is the screen's next step. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly service: SignUpService = signUpService) {
    super(new SignUpInit());
  }

  protected async *mapEventToState(event: SignUpEvent): AsyncGenerator<SignUpState> {
    switch (event.type) {
      case 'SignUp':
        yield new SignUpLoading();
        yield await this.signUp(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  // Shown as the general failure so the waiting dialog closes.
  protected failureState(): SignUpState {
    return new SignUpError('error', RequestFailure.server);
  }

  private async signUp(event: SignUp): Promise<SignUpState> {
    const response = await this.service.register(event.user);
    switch (response.status) {
      case 201:
        // The parsed user is dropped, but the call still matters: a 201 whose body is not a user,
        // such as `"ok"`, throws here and does not count as success.
        JsonReader.parseRecord(response.body, User.fromJson);
        return new SignUpSuccess();
      case 410:
        return new SignUpUnsupported();
      case 400: {
        // Throws when the body is not a refusal, for example an HTML page, so the error then
        // carries the server failure from failureState.
        const refusal = JsonReader.parseRecord(response.body, BadRequestResponse.fromJson);
        // Looks through the whole list: with `user.password.short` first and the e-mail code
        // second the message is still `email_exists`. The other reasons stay available in the
        // failure.
        const inUse = refusal.errors.some((error) => error.code === EMAIL_IN_USE);
        return new SignUpError(
          inUse ? 'email_exists' : 'error',
          RequestFailure.refused(refusal.errors),
        );
      }
      default:
        return new SignUpError('error', FailureHandler.of(response));
    }
  }
}
