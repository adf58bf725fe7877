import type { Address } from '../../models/address';

/** Restaurants and dishes for a typed text, among the restaurants that deliver to the address. */
export class SearchEverywhere {
  readonly type = 'SearchEverywhere';
  constructor(
    readonly address: Address,
    readonly query: string,
  ) {}
}

/** The search field was emptied or left: back to no results. */
export class ResetSearchEverywhere {
  readonly type = 'ResetSearchEverywhere';
}

export type SearchEverywhereEvent = SearchEverywhere | ResetSearchEverywhere;
