/** Whether a referral campaign is running. */
export class GetReferralCampaign {
  readonly type = 'GetReferralCampaign';
}

export type ReferralCampaignEvent = GetReferralCampaign;
