import { JsonReader } from './json_reader';

/** A running referral campaign; only its shape is checked, its values are not acted on. */
export class ReferralCampaign {
  constructor(
    /** The reward. */
    readonly amount?: number,
    readonly isEnabled?: boolean,
  ) {}

  static fromJson(json: unknown): ReferralCampaign {
    const r = JsonReader.of(json);
    return new ReferralCampaign(r.optDouble('amount'), r.optBool('isEnabled'));
  }
}
