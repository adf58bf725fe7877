import type { WalletEvent } from './wallet_event';
import { WalletError, WalletInit, WalletLoading, WalletState, WalletSuccess } from './wallet_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonDecodeError, JsonReader, parseJson } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { WalletService, walletService } from '../../services/wallet_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** A decimal number written as text, as the backend may send the balance ("12.50"). */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The "amount" of a wallet body, which may be a number or a decimal text. */
export function walletAmount(body: string): number {
  const amount = JsonReader.of(parseJson(body)).raw.amount;
  const text = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
  if (!DECIMAL.test(text)) throw new JsonDecodeError('a decimal number', '.amount');
  return Number(text);
}

export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly service: WalletService = walletService) {
    super(new WalletInit());
  }

  protected async *mapEventToState(event: WalletEvent): AsyncGenerator<WalletState> {
    switch (event.type) {
      case 'GetWallet':
        yield new WalletLoading();
        yield await this.getWallet();
        return;
      default:
        assertNever(event.type);
    }
  }

  // Shown as a failure rather than a progress indicator that never ends.
  protected failureState(): WalletState {
    return new WalletError(RequestFailure.server);
  }

  private async getWallet(): Promise<WalletState> {
    const userId = await SharedPrefsHandler.get('USER_ID');
    const response = await this.service.getWalletAmount(userId);
    return response.status === 200
      ? new WalletSuccess(walletAmount(response.body))
      : new WalletError(FailureHandler.of(response));
  }
}
