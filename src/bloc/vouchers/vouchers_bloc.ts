import { ValidateVoucher, VouchersEvent } from './vouchers_event';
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
import { Bloc } from '../bloc';

/** Checks a voucher code; the checkout applies an accepted one to the order itself. */
export class VouchersBloc extends Bloc<VouchersEvent, VouchersState> {
  constructor(private readonly service: VouchersService = vouchersService) {
    super(new VouchersInit());
  }

  protected async *mapEventToState(event: VouchersEvent): AsyncGenerator<VouchersState> {
    if (!(event instanceof ValidateVoucher)) return;
    yield new VouchersLoading();
    yield await this.validate(event);
  }

  private async validate(event: ValidateVoucher): Promise<VouchersState> {
    try {
      const response = await this.service.validateVoucher(event.code);
      if (response.status !== 200) return new VouchersError();
      return new VouchersSuccess(JsonReader.parseRecord(response.body, Voucher.fromJson));
    } catch (error) {
      // Reported; a voucher that cannot be read is not accepted.
      Bloc.onError(error, this as never, event);
      return new VouchersError();
    }
  }
}
