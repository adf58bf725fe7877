import { RequestFailure } from '../../models/request_failure';

export class CardInit {
  readonly type = 'CardInit';
}

export class CardLoading {
  readonly type = 'CardLoading';
}

/** Carries the deleted card's id, so the screen can drop it from its list. */
export class DeleteCardSuccess {
  readonly type = 'DeleteCardSuccess';
  constructor(readonly cardId: number) {}
}

export class CardError {
  readonly type = 'CardError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export class CardUnsupported {
  readonly type = 'CardUnsupported';
}

export type CardState = CardInit | CardLoading | DeleteCardSuccess | CardError | CardUnsupported;
