/*
 * Asks the service for the referral campaign and yields loading, then a result chosen by the HTTP
 * status. The error state carries no failure, so a missing campaign, a server error and a refused
 * connection look the same to the screen.
 */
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
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

export class ReferralCampaignBloc extends Bloc<ReferralCampaignEvent, ReferralCampaignState> {
  constructor(private readonly service: ReferralService = referralService) {
    super(new ReferralCampaignInit());
  }

  protected async *mapEventToState(
    event: ReferralCampaignEvent,
  ): AsyncGenerator<ReferralCampaignState> {
    switch (event.type) {
      case 'GetReferralCampaign':
        yield new ReferralCampaignLoading();
        // Starts after the loading state has been taken, since a generator pauses at each yield.
        yield await this.getReferralCampaign();
        return;
      default:
        assertNever(event.type);
    }
  }

  /**
   * Supplies the state for a thrown error, such as a 200 whose body is not a campaign object.
   */
  protected failureState(): ReferralCampaignState {
    return new ReferralCampaignError();
  }

  private async getReferralCampaign(): Promise<ReferralCampaignState> {
    const response = await this.service.getReferralCampaign();
    switch (response.status) {
      case 200:
        // A 200 alone means a campaign runs; its reward is shown when it is there.
        return new ReferralCampaignSuccess(
          JsonReader.parseRecord(response.body, ReferralCampaign.fromJson),
        );
      case 401:
        return new ReferralCampaignUnauthorized();
      default:
        // A 404 lands here as well: having no campaign is an ordinary answer, yet it shares the
        // state of a failed request.
        return new ReferralCampaignError();
    }
  }
}
