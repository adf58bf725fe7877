/*
 * The states of a quick add, told apart by their literal type, so a check on it narrows
 * AddItemState to one class. Success carries the line and error the failure; the others carry no
 * data.
 */
import type { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';

export class AddItemInit {
  readonly type = 'AddItemInit';
}

export class AddItemLoading {
  readonly type = 'AddItemLoading';
}

export class AddItemSuccess {
  readonly type = 'AddItemSuccess';
  constructor(readonly orderItem: OrderItem) {}
}

/** The backend answered 410. */
export class AddItemUnsupported {
  readonly type = 'AddItemUnsupported';
}

export class AddItemError {
  readonly type = 'AddItemError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type AddItemState =
  AddItemInit | AddItemLoading | AddItemSuccess | AddItemUnsupported | AddItemError;
