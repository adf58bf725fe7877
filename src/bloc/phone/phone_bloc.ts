import { ChangePhone, PhoneEvent } from './phone_event';
import {
  ChangePhoneSuccess,
  PhoneError,
  PhoneInit,
  PhoneLoading,
  PhoneState,
  PhoneUnsupported,
  ValidatePhoneSuccess,
} from './phone_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { UserService, userService } from '../../services/user_service';
import { Bloc } from '../bloc';

/** Confirms the user's phone number by a code the backend sends to it. */
export class PhoneBloc extends Bloc<PhoneEvent, PhoneState> {
  constructor(private readonly service: UserService = userService) {
    super(new PhoneInit());
  }

  protected async *mapEventToState(event: PhoneEvent): AsyncGenerator<PhoneState> {
    yield new PhoneLoading();
    try {
      const userId = await SharedPrefsHandler.get('USER_ID');
      const change = event instanceof ChangePhone;
      const response = change
        ? await this.service.changePhone(userId, event.phone)
        : await this.service.validatePhone(userId, event.code);
      switch (response.status) {
        case 204:
          yield change ? new ChangePhoneSuccess() : new ValidatePhoneSuccess();
          return;
        case 410:
          yield new PhoneUnsupported();
          return;
        default:
          yield new PhoneError();
      }
    } catch (error) {
      Bloc.onError(error, this as never, event);
      yield new PhoneError();
    }
  }
}
