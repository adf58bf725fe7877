export class FavouritesInit {
  readonly type = 'FavouritesInit';
}

/** The ids of the user's favourite restaurants, the first kept first. */
export class FavouritesSuccess {
  readonly type = 'FavouritesSuccess';
  constructor(readonly clientIds: readonly number[]) {}
}

/** A request failed; `clientIds` are the favourites as last known, which it did not change. */
export class FavouritesError {
  readonly type = 'FavouritesError';
  constructor(readonly clientIds: readonly number[]) {}
}

/** No valid session (401): the screens offer the login. */
export class FavouritesUnauthorized {
  readonly type = 'FavouritesUnauthorized';
}

export type FavouritesState =
  FavouritesInit | FavouritesSuccess | FavouritesError | FavouritesUnauthorized;
