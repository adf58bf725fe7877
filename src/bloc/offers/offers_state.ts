/*
 * States of the offers bloc: initial, loading, then the combos or one of two failures. The error
 * state carries no cause, so a listener can show only that loading failed.
 */
import type { ItemsGroup } from '../../models/items_group';

export class OffersInit {
  readonly type = 'OffersInit';
}

export class OffersLoading {
  readonly type = 'OffersLoading';
}

/** In the order received. */
export class OffersSuccess {
  readonly type = 'OffersSuccess';
  constructor(readonly offers: ItemsGroup[]) {}
}

export class OffersError {
  readonly type = 'OffersError';
}

/** The backend answered 410. */
export class OffersUnsupported {
  readonly type = 'OffersUnsupported';
}

export type OffersState =
  OffersInit | OffersLoading | OffersSuccess | OffersError | OffersUnsupported;
