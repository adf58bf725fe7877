/*
 * Sends each favourites event to the service for the stored user and turns the answer into a
 * single state. The events share `outcome`, which also keeps the last known list up to date;
 * failures read that list back. This relies on `Bloc` handling one event at a time, so no two
 * answers update the list out of order.
 */
import type { FavouritesEvent } from './favourites_event';
import {
  FavouritesError,
  FavouritesInit,
  FavouritesState,
  FavouritesSuccess,
  FavouritesUnauthorized,
} from './favourites_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { parseJson, readInt, readList } from '../../models/json_reader';
import { FavouritesService, favouritesService } from '../../services/favourites_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/**
 * The signed-in user's favourite restaurants. Every answer is the whole list; the list last
 * known is kept, so a change that fails tells the list it left as it was.
 */
export class FavouritesBloc extends Bloc<FavouritesEvent, FavouritesState> {
  /**
   * Empty until the first 200, so a failure before that tells an empty list.
   */
  private known: readonly number[] = [];

  constructor(private readonly service: FavouritesService = favouritesService) {
    super(new FavouritesInit());
  }

  protected async *mapEventToState(event: FavouritesEvent): AsyncGenerator<FavouritesState> {
    const userId = await SharedPrefsHandler.get('USER_ID');
    switch (event.type) {
      case 'GetFavourites':
        yield this.outcome(await this.service.getFavourites(userId));
        return;
      case 'AddFavourite':
        yield this.outcome(await this.service.addFavourite(userId, event.clientId));
        return;
      case 'RemoveFavourite':
        yield this.outcome(await this.service.removeFavourite(userId, event.clientId));
        return;
      default:
        assertNever(event);
    }
  }

  protected failureState(): FavouritesState {
    return new FavouritesError(this.known);
  }

  private outcome(response: HttpResponse): FavouritesState {
    switch (response.status) {
      case 200:
        // Assigned only after the body is read: for ["3"] the reading throws, `known` stays as it
        // was and `failureState` tells that list.
        this.known = readList(parseJson(response.body), readInt);
        return new FavouritesSuccess(this.known);
      case 401:
        // Cleared with the lost session, so a later failure tells an empty list instead of the old
        // one.
        this.known = [];
        return new FavouritesUnauthorized();
      default:
        return new FavouritesError(this.known);
    }
  }
}
