import type { SignUpEvent } from './sign_up_event';
import {
  SignUpError,
  SignUpInit,
  SignUpLoading,
  SignUpState,
  SignUpSuccess,
  SignUpUnsupported,
} from './sign_up_state';
import { BadRequestResponse } from '../../models/bad_request_response';
import { JsonReader } from '../../models/json_reader';
import { User } from '../../models/user';
import { SignUpService, signUpService } from '../../services/sign_up_service';
import { Bloc } from '../bloc';

const EMAIL_IN_USE = 'user.email.alreadyinuse';

/** Creates an account; signing in is the screen's next step. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly service: SignUpService = signUpService) {
    super(new SignUpInit());
  }

  protected async *mapEventToState(event: SignUpEvent): AsyncGenerator<SignUpState> {
    yield new SignUpLoading();
    try {
      const response = await this.service.register(event.user);
      switch (response.status) {
        case 201:
          JsonReader.parseRecord(response.body, User.fromJson);
          yield new SignUpSuccess();
          return;
        case 410:
          yield new SignUpUnsupported();
          return;
        case 400: {
          const refusal = JsonReader.parseRecord(response.body, BadRequestResponse.fromJson);
          const inUse = refusal.errors.some((error) => error.code === EMAIL_IN_USE);
          yield new SignUpError(inUse ? 'email_exists' : 'error');
          return;
        }
        default:
          yield new SignUpError('error');
      }
    } catch (error) {
      // Reported, and shown as the general failure so the waiting dialog closes.
      Bloc.onError(error, this as never, event);
      yield new SignUpError('error');
    }
  }
}
