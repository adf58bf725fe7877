import { notFound } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { CampaignRow } from '../store/referrals';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

/** Invitation codes are short and plain; anything else names no one. */
const CODE = /^[A-Za-z0-9_-]{1,32}$/;

/** The referral campaign: invitation links, who brought whom. */
export class ReferralProgram {
  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
  ) {}

  runningCampaign(): CampaignRow | undefined {
    return this.store.referrals.runningCampaign(this.settings.now());
  }

  campaign(): { amount: number; isEnabled: boolean } {
    const campaign = this.runningCampaign();
    if (campaign === undefined) throw notFound('referralcampaign.none');
    return { amount: campaign.amount_cents / 100, isEnabled: true };
  }

  /** The user's invitation link, while a campaign runs. */
  link(user: UserRow, origin: string): string {
    if (this.runningCampaign() === undefined) throw notFound('referralcampaign.none');
    return `${origin}/r/${this.store.users.referralCode(user.id)}`;
  }

  /** The user an invitation code belongs to. */
  referrer(code: string): UserRow | undefined {
    return CODE.test(code) ? this.store.users.byReferralCode(code) : undefined;
  }

  /** A new account came through an invitation: recorded while a campaign runs. */
  record(code: string, userId: number): void {
    const referrer = this.store.users.byReferralCode(code);
    const campaign = this.runningCampaign();
    if (referrer === undefined || referrer.id === userId || campaign === undefined) return;
    this.store.referrals.record(referrer.id, userId, campaign.id);
  }
}
