export class ReferralInit {
  readonly type = 'ReferralInit';
}

export class ReferralLoading {
  readonly type = 'ReferralLoading';
}

export class ReferralSuccess {
  readonly type = 'ReferralSuccess';
  constructor(readonly referralUrl: string) {}
}

export class ReferralUnauthorized {
  readonly type = 'ReferralUnauthorized';
}

export class ReferralError {
  readonly type = 'ReferralError';
}

export type ReferralState =
  ReferralInit | ReferralLoading | ReferralSuccess | ReferralUnauthorized | ReferralError;
