import type { ReferralCampaign } from '../../models/referral_campaign';

export class ReferralCampaignInit {
  readonly type = 'ReferralCampaignInit';
}

export class ReferralCampaignLoading {
  readonly type = 'ReferralCampaignLoading';
}

/**
 * A campaign is running (the answer alone says so); its reward, when sent, is what the friend
 * and the user each get.
 */
export class ReferralCampaignSuccess {
  readonly type = 'ReferralCampaignSuccess';
  constructor(readonly campaign?: ReferralCampaign) {}
}

export class ReferralCampaignUnauthorized {
  readonly type = 'ReferralCampaignUnauthorized';
}

export class ReferralCampaignError {
  readonly type = 'ReferralCampaignError';
}

export type ReferralCampaignState =
  | ReferralCampaignInit
  | ReferralCampaignLoading
  | ReferralCampaignSuccess
  | ReferralCampaignUnauthorized
  | ReferralCampaignError;
