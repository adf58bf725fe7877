import { notFound } from '../http/errors';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

/** The restaurants a user keeps at the top of the list; each change answers the whole list. */
export class FavouriteRestaurants {
  constructor(private readonly store: Store) {}

  /** Only restaurants still listed anywhere are told. */
  list(user: UserRow): number[] {
    const { catalogue, favourites } = this.store;
    return favourites.of(user.id).filter((id) => catalogue.restaurant(id)?.active === true);
  }

  /** Keeping one twice changes nothing; an unknown restaurant is refused. */
  add(user: UserRow, restaurantId: number): number[] {
    const restaurant = this.store.catalogue.restaurant(restaurantId);
    if (restaurant === undefined || !restaurant.active) throw notFound('client.notfound');
    this.store.favourites.add(user.id, restaurantId);
    return this.list(user);
  }

  /** Letting go of one that was not kept changes nothing. */
  remove(user: UserRow, restaurantId: number): number[] {
    this.store.favourites.remove(user.id, restaurantId);
    return this.list(user);
  }
}
