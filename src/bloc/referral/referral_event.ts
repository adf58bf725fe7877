/** Asks for the signed-in user's invitation link. */
export class CreateReferralLink {
  readonly type = 'CreateReferralLink';
}

export type ReferralEvent = CreateReferralLink;
