import type { ValidateVoucher, VouchersEvent } from './vouchers_event';
import {
  VouchersError,
  VouchersInit,
  VouchersLoading,
  VouchersState,
  VouchersSuccess,
} from './vouchers_state';
import { BadRequestResponse } from '../../models/bad_request_response';
import { JsonReader } from '../../models/json_reader';
import { Voucher } from '../../models/voucher';
import { VouchersService, vouchersService } from '../../services/vouchers_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The first code of a refusal's body; none when it came without one. */
function refusalCode(body: string): string | undefined {
  if (body === '') return undefined;
  return JsonReader.parseRecord(body, BadRequestResponse.fromJson).errors[0]?.code;
}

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
    switch (response.status) {
      case 200:
        return new VouchersSuccess(JsonReader.parseRecord(response.body, Voucher.fromJson));
      // A refusal says why, when the backend gave a reason.
      case 400:
      case 404:
        return new VouchersError(true, refusalCode(response.body));
      default:
        return new VouchersError();
    }
  }
}
