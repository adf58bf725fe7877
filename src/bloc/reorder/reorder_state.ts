import type { Order } from '../../models/order';
import type { ReorderLine } from '../../models/reorder_line';
import { RequestFailure } from '../../models/request_failure';

export class ReorderInit {
  readonly type = 'ReorderInit';
}

export class ReorderLoading {
  readonly type = 'ReorderLoading';
}

/** Every line of the past order as sold today, in order. */
export class ReorderPreviewed {
  readonly type = 'ReorderPreviewed';
  constructor(readonly lines: ReorderLine[]) {}
}

/** The lines still sold are in the cart, which is `order` now. */
export class ReorderSuccess {
  readonly type = 'ReorderSuccess';
  constructor(
    readonly order: Order,
    readonly lines: ReorderLine[],
  ) {}
}

/** Nothing of the order is sold any more (400): nothing was added. */
export class ReorderUnavailable {
  readonly type = 'ReorderUnavailable';
}

export class ReorderUnauthorized {
  readonly type = 'ReorderUnauthorized';
}

export class ReorderError {
  readonly type = 'ReorderError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ReorderState =
  | ReorderInit
  | ReorderLoading
  | ReorderPreviewed
  | ReorderSuccess
  | ReorderUnavailable
  | ReorderUnauthorized
  | ReorderError;
