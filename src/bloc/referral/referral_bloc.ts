import type { ReferralEvent } from './referral_event';
import {
  ReferralError,
  ReferralInit,
  ReferralLoading,
  ReferralState,
  ReferralSuccess,
  ReferralUnauthorized,
} from './referral_state';
import { JsonReader, parseJson } from '../../models/json_reader';
import { ReferralService, referralService } from '../../services/referral_service';
import { Bloc } from '../bloc';

export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  constructor(private readonly service: ReferralService = referralService) {
    super(new ReferralInit());
  }

  protected async *mapEventToState(event: ReferralEvent): AsyncGenerator<ReferralState> {
    yield new ReferralLoading();
    try {
      const response = await this.service.createReferralLink();
      switch (response.status) {
        case 200:
          yield new ReferralSuccess(JsonReader.of(parseJson(response.body)).string('referralUrl'));
          return;
        case 401:
          yield new ReferralUnauthorized();
          return;
        default:
          yield new ReferralError();
      }
    } catch (error) {
      // Reported, and shown as a failure so the waiting dialog closes.
      Bloc.onError(error, this as never, event);
      yield new ReferralError();
    }
  }
}
