import type { SearchGroup } from '../../models/search_group';

export class SearchEverywhereInit {
  readonly type = 'SearchEverywhereInit';
}

export class SearchEverywhereLoading {
  readonly type = 'SearchEverywhereLoading';
  constructor(readonly query: string) {}
}

/** What was found for `query`, grouped by restaurant, in the order received; may be empty. */
export class SearchEverywhereSuccess {
  readonly type = 'SearchEverywhereSuccess';
  constructor(
    readonly query: string,
    readonly groups: SearchGroup[],
  ) {}
}

export class SearchEverywhereError {
  readonly type = 'SearchEverywhereError';
  constructor(readonly query: string) {}
}

export type SearchEverywhereState =
  SearchEverywhereInit | SearchEverywhereLoading | SearchEverywhereSuccess | SearchEverywhereError;
