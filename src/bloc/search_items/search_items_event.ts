/** Item suggestions of a restaurant for the text as typed. */
export class SearchItems {
  readonly type = 'SearchItems';
  constructor(
    readonly clientId: number,
    readonly query: string,
  ) {}
}

/** Back to the initial state when the search screen is left. */
export class ResetSearch {
  readonly type = 'ResetSearch';
}

export type SearchItemsEvent = SearchItems | ResetSearch;
