import type { CardEvent } from './card_event';
import {
  CardError,
  CardInit,
  CardLoading,
  CardState,
  CardUnsupported,
  DeleteCardSuccess,
} from './card_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { UserService, userService } from '../../services/user_service';
import { Bloc } from '../bloc';

/** Belongs to the card screen: removes a stored card. */
export class CardBloc extends Bloc<CardEvent, CardState> {
  constructor(private readonly service: UserService = userService) {
    super(new CardInit());
  }

  protected async *mapEventToState(event: CardEvent): AsyncGenerator<CardState> {
    yield new CardLoading();
    try {
      const userId = await SharedPrefsHandler.get('USER_ID');
      const response = await this.service.deleteCard(userId, event.cardId);
      switch (response.status) {
        case 200:
          yield new DeleteCardSuccess(event.cardId);
          return;
        case 410:
          yield new CardUnsupported();
          return;
        default:
          yield new CardError();
      }
    } catch (error) {
      Bloc.onError(error, this as never, event);
      yield new CardError();
    }
  }
}
