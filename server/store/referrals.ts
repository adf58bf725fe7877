import type { Db } from '../db/database';

export interface CampaignRow {
  id: number;
  amount_cents: number;
}

export interface PendingReward {
  id: number;
  referrer_id: number;
  amount_cents: number;
}

/** Referral campaigns and who brought whom. */
export class Referrals {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** The campaign running at this instant, the oldest when several overlap. */
  runningCampaign(at: number): CampaignRow | undefined {
    return this.db
      .prepare(
        'SELECT id, amount_cents FROM referral_campaigns WHERE enabled = 1 AND starts_at <= ? AND ends_at > ? ORDER BY id LIMIT 1',
      )
      .get(at, at) as CampaignRow | undefined;
  }

  /** A user is brought by one referrer only: a second record is ignored. */
  record(referrerId: number, referredId: number, campaignId: number): void {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO referrals (referrer_id, referred_id, campaign_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(referrerId, referredId, campaignId, this.now());
  }

  /** The unpaid referral of a user whose campaign still runs at this instant. */
  pendingReward(referredId: number, at: number): PendingReward | undefined {
    return this.db
      .prepare(
        `SELECT r.id, r.referrer_id, c.amount_cents FROM referrals r JOIN referral_campaigns c ON c.id = r.campaign_id
         WHERE r.referred_id = ? AND r.rewarded_at IS NULL AND c.enabled = 1 AND c.starts_at <= ? AND c.ends_at > ?`,
      )
      .get(referredId, at, at) as PendingReward | undefined;
  }

  markRewarded(id: number): void {
    this.db.prepare('UPDATE referrals SET rewarded_at = ? WHERE id = ?').run(this.now(), id);
  }
}
