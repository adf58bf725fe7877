/*
 * Turns a deletion into `CardLoading` followed by one outcome chosen from the HTTP status. An
 * answered status becomes a returned state; a throw on the way leaves through `Bloc`, which emits
 * `failureState` instead. The component adds no fields for data kept between events.
 */
import type { CardEvent, DeleteCard } from './card_event';
import {
  CardError,
  CardInit,
  CardLoading,
  CardState,
  CardUnsupported,
  DeleteCardSuccess,
} from './card_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { RequestFailure } from '../../models/request_failure';
import { UserService, userService } from '../../services/user_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** Belongs to the card screen: removes a stored card. */
export class CardBloc extends Bloc<CardEvent, CardState> {
  constructor(private readonly service: UserService = userService) {
    super(new CardInit());
  }

  protected async *mapEventToState(event: CardEvent): AsyncGenerator<CardState> {
    switch (event.type) {
      case 'DeleteCard':
        yield new CardLoading();
        yield await this.deleteCard(event);
        return;
      default:
        // `CardEvent` is a single class, not a union, so the switch narrows `event.type` to never
        // but leaves `event` as it is.
        assertNever(event.type);
    }
  }

  /**
   * `CardLoading` is already out when `deleteCard` throws, so without this state nothing would
   * follow it.
   */
  protected failureState(): CardState {
    return new CardError(RequestFailure.server);
  }

  private async deleteCard(event: DeleteCard): Promise<CardState> {
    const userId = await SharedPrefsHandler.get('USER_ID');
    const response = await this.service.deleteCard(userId, event.cardId);
    switch (response.status) {
      case 200:
        return new DeleteCardSuccess(event.cardId);
      case 410:
        return new CardUnsupported();
      default:
        return new CardError(FailureHandler.of(response));
    }
  }
}
