import type { GetAddress, GetSuggestions, PlacesEvent } from './places_event';
import {
  AddressLoaded,
  GetAddressLoading,
  PlacesError,
  PlacesInit,
  PlacesLoading,
  PlacesState,
  PlacesSuccess,
} from './places_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Address } from '../../models/address';
import { JsonReader } from '../../models/json_reader';
import { Place } from '../../models/place';
import { RequestFailure } from '../../models/request_failure';
import { PlacesService, placesService } from '../../services/places_service';
import { assertNever } from '../../utils/assert_never';
import { randomUuid, UuidGenerator } from '../../utils/uuid';
import { Bloc } from '../bloc';

/**
 * Place search. One session token (the setting "PLACES_SESSION_ID") ties the suggestion requests
 * of a search to the resolution of the chosen place: made on the first suggestion request, kept
 * through failures and restarts, dropped once a place has been resolved.
 */
export class PlacesBloc extends Bloc<PlacesEvent, PlacesState> {
  constructor(
    private readonly service: PlacesService = placesService,
    private readonly newToken: UuidGenerator = randomUuid,
  ) {
    super(new PlacesInit());
  }

  protected async *mapEventToState(event: PlacesEvent): AsyncGenerator<PlacesState> {
    switch (event.type) {
      case 'GetSuggestions':
        yield new PlacesLoading();
        yield await this.getSuggestions(event);
        return;
      case 'GetAddress':
        yield new GetAddressLoading();
        yield await this.getAddress(event);
        return;
      default:
        assertNever(event);
    }
  }

  // A body that does not decode is shown as a failed search.
  protected failureState(): PlacesState {
    return new PlacesError(RequestFailure.server);
  }

  private async getSuggestions(event: GetSuggestions): Promise<PlacesState> {
    let token = await SharedPrefsHandler.get('PLACES_SESSION_ID');
    if (token === undefined) {
      token = this.newToken();
      await SharedPrefsHandler.set('PLACES_SESSION_ID', token);
    }
    const response = await this.service.getSuggestions(event.input, token);
    if (response.status !== 200) return new PlacesError(FailureHandler.of(response));
    return new PlacesSuccess(JsonReader.parseRecords(response.body, Place.fromJson));
  }

  private async getAddress(event: GetAddress): Promise<PlacesState> {
    const token = await SharedPrefsHandler.get('PLACES_SESSION_ID');
    const response = await this.service.getPlace(event.placeId, token);
    // A failure keeps the token, so a second attempt stays in the same search session.
    if (response.status !== 200) return new PlacesError(FailureHandler.of(response));
    await SharedPrefsHandler.remove('PLACES_SESSION_ID');
    return new AddressLoaded(JsonReader.parseRecord(response.body, Address.fromJson));
  }
}
