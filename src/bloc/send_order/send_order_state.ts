import type { BadRequestResponse } from '../../models/bad_request_response';

export class SendOrderInit {
  readonly type = 'SendOrderInit';
}

export class SendOrderLoading {
  readonly type = 'SendOrderLoading';
}

/** Where the embedded browser goes next. */
export class SendOrderSuccess {
  readonly type = 'SendOrderSuccess';
  constructor(readonly redirectUrl: string) {}
}

/** With the backend's reasons only when it refused the order (400). */
export class SendOrderError {
  readonly type = 'SendOrderError';
  constructor(readonly badRequestResponse?: BadRequestResponse) {}
}

export class SendOrderUnauthorized {
  readonly type = 'SendOrderUnauthorized';
}

export type SendOrderState =
  SendOrderInit | SendOrderLoading | SendOrderSuccess | SendOrderError | SendOrderUnauthorized;
