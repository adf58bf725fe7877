export class ReferralCampaignInit {
  readonly type = 'ReferralCampaignInit';
}

export class ReferralCampaignLoading {
  readonly type = 'ReferralCampaignLoading';
}

/** A campaign is running; its values are not kept (the answer alone says so). */
export class ReferralCampaignSuccess {
  readonly type = 'ReferralCampaignSuccess';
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
