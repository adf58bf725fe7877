import type { ValidateVoucher, VouchersEvent } from './vouchers_event';
import {
  VouchersError,
  VouchersInit,
  VouchersLoading,
  VouchersState,
  VouchersSuccess,
} from './vouchers_state';
import { JsonReader } from '../../models/json_reader';
import { Voucher } from '../../models/voucher';
import { VouchersService, vouchersService } from '../../services/vouchers_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** Checks a voucher code; the checkout applies an accepted one to the order itself. */
export class VouchersBloc extends Bloc<VouchersEvent, VouchersState> {
  constructor(private readonly service: VouchersService = vouchersService) {
    super(new VouchersInit());
  }

  protected async *mapEventToState(event: VouchersEvent): AsyncGenerator<VouchersState> {
    switch (event.type) {
      case 'ValidateVoucher':
        yield new VouchersLoading();
        yield await this.validate(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  // A voucher that cannot be read is not accepted.
  protected failureState(): VouchersState {
    return new VouchersError();
  }

  private async validate(event: ValidateVoucher): Promise<VouchersState> {
    const response = await this.service.validateVoucher(event.code);
    if (response.status !== 200) return new VouchersError();
    return new VouchersSuccess(JsonReader.parseRecord(response.body, Voucher.fromJson));
  }
}
