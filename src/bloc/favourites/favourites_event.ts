/** The signed-in user's favourites, asked for again. */
export class GetFavourites {
  readonly type = 'GetFavourites';
}

/** Keeps a restaurant among the favourites. */
export class AddFavourite {
  readonly type = 'AddFavourite';
  constructor(readonly clientId: number) {}
}

/** Lets a restaurant go from the favourites. */
export class RemoveFavourite {
  readonly type = 'RemoveFavourite';
  constructor(readonly clientId: number) {}
}

export type FavouritesEvent = GetFavourites | AddFavourite | RemoveFavourite;
