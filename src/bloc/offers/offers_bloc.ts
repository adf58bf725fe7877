/*
 * Answers GetOffers with a loading state and then one outcome chosen by the response status. The
 * 200 body is parsed as a list of combos and published unchanged; a parsing error leaves the
 * generator and ends in `failureState`.
 */
import type { GetOffers, OffersEvent } from './offers_event';
import {
  OffersError,
  OffersInit,
  OffersLoading,
  OffersState,
  OffersSuccess,
  OffersUnsupported,
} from './offers_state';
import { ItemsGroup } from '../../models/items_group';
import { JsonReader } from '../../models/json_reader';
import { MenuService, menuService } from '../../services/menu_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** A restaurant's combos, for the menu header and the offers list. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  constructor(private readonly service: MenuService = menuService) {
    super(new OffersInit());
  }

  protected async *mapEventToState(event: OffersEvent): AsyncGenerator<OffersState> {
    switch (event.type) {
      case 'GetOffers':
        yield new OffersLoading();
        yield await this.getOffers(event);
        return;
      default:
        // `event` is no union here, so only its `type` narrows to never.
        assertNever(event.type);
    }
  }

  // The header then shows the cover picture instead of a progress indicator.
  protected failureState(): OffersState {
    return new OffersError();
  }

  private async getOffers(event: GetOffers): Promise<OffersState> {
    const response = await this.service.getOffers(event.id);
    switch (response.status) {
      case 200:
        // An empty list is a success with no offers, not an error.
        return new OffersSuccess(JsonReader.parseRecords(response.body, ItemsGroup.fromJson));
      case 410:
        return new OffersUnsupported();
      default:
        // The response is dropped: OffersError has no failure field, so a 404 and a refused
        // connection look the same to listeners.
        return new OffersError();
    }
  }
}
