/*
 * Answers a request for the wallet's movements with a loading state, then either the parsed list
 * or an error. The user id is read from the stored preferences on each event, not kept in the
 * bloc. Any status but 200 gives the error state, which carries no reason.
 */
import type { WalletMovementsEvent } from './wallet_movements_event';
import {
  WalletMovementsError,
  WalletMovementsInit,
  WalletMovementsLoading,
  WalletMovementsState,
  WalletMovementsSuccess,
} from './wallet_movements_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonReader } from '../../models/json_reader';
import { WalletMovement } from '../../models/wallet_movement';
import { WalletService, walletService } from '../../services/wallet_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The wallet's movements: rewards, amounts paid, refunds. */
export class WalletMovementsBloc extends Bloc<WalletMovementsEvent, WalletMovementsState> {
  constructor(private readonly service: WalletService = walletService) {
    super(new WalletMovementsInit());
  }

  protected async *mapEventToState(
    event: WalletMovementsEvent,
  ): AsyncGenerator<WalletMovementsState> {
    switch (event.type) {
      case 'GetWalletMovements': {
        yield new WalletMovementsLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        const response = await this.service.getWalletMovements(userId);
        yield response.status === 200
          ? new WalletMovementsSuccess(
              JsonReader.parseRecords(response.body, WalletMovement.fromJson),
            )
          : new WalletMovementsError();
        return;
      }
      default:
        // Passes event.type rather than event because the event type is a single class, not a
        // union: TypeScript narrows the property to never here, but not the object.
        assertNever(event.type);
    }
  }

  protected failureState(): WalletMovementsState {
    return new WalletMovementsError();
  }
}
