/*
 * Defines the stages of an item search, from nothing asked to items or a failure. The literal
 * `type` of each class lets a switch narrow the union.
 */
import type { Item } from '../../models/item';
import { RequestFailure } from '../../models/request_failure';

export class SearchItemsInit {
  readonly type = 'SearchItemsInit';
}

export class SearchItemsLoading {
  readonly type = 'SearchItemsLoading';
}

/** In the order received. */
export class SearchItemsSuccess {
  readonly type = 'SearchItemsSuccess';
  constructor(readonly items: Item[]) {}
}

export class SearchItemsError {
  readonly type = 'SearchItemsError';
  /**
   * Stands in when the error is created without a cause.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type SearchItemsState =
  SearchItemsInit | SearchItemsLoading | SearchItemsSuccess | SearchItemsError;
