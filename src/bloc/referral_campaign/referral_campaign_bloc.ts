import type { ReferralCampaignEvent } from './referral_campaign_event';
import {
  ReferralCampaignError,
  ReferralCampaignInit,
  ReferralCampaignLoading,
  ReferralCampaignState,
  ReferralCampaignSuccess,
  ReferralCampaignUnauthorized,
} from './referral_campaign_state';
import { JsonReader } from '../../models/json_reader';
import { ReferralCampaign } from '../../models/referral_campaign';
import { ReferralService, referralService } from '../../services/referral_service';
import { Bloc } from '../bloc';

export class ReferralCampaignBloc extends Bloc<ReferralCampaignEvent, ReferralCampaignState> {
  constructor(private readonly service: ReferralService = referralService) {
    super(new ReferralCampaignInit());
  }

  protected async *mapEventToState(
    event: ReferralCampaignEvent,
  ): AsyncGenerator<ReferralCampaignState> {
    yield new ReferralCampaignLoading();
    try {
      const response = await this.service.getReferralCampaign();
      switch (response.status) {
        case 200:
          // Decoded only to check the answer's shape; a 200 alone means a campaign runs.
          JsonReader.parseRecord(response.body, ReferralCampaign.fromJson);
          yield new ReferralCampaignSuccess();
          return;
        case 401:
          yield new ReferralCampaignUnauthorized();
          return;
        default:
          yield new ReferralCampaignError();
      }
    } catch (error) {
      Bloc.onError(error, this as never, event);
      yield new ReferralCampaignError();
    }
  }
}
