import { ResetSearch, SearchItems, SearchItemsEvent } from './search_items_event';
import {
  SearchItemsError,
  SearchItemsInit,
  SearchItemsLoading,
  SearchItemsState,
  SearchItemsSuccess,
} from './search_items_state';
import { Item } from '../../models/item';
import { JsonReader } from '../../models/json_reader';
import { SearchService, searchService } from '../../services/search_items_service';
import { Bloc } from '../bloc';

/** Item suggestions of one restaurant; every answer but 200, 410 included, is a failure. */
export class SearchItemsBloc extends Bloc<SearchItemsEvent, SearchItemsState> {
  constructor(private readonly service: SearchService = searchService) {
    super(new SearchItemsInit());
  }

  protected async *mapEventToState(event: SearchItemsEvent): AsyncGenerator<SearchItemsState> {
    if (event instanceof ResetSearch) {
      yield new SearchItemsInit();
    } else if (event instanceof SearchItems) {
      yield new SearchItemsLoading();
      yield await this.search(event);
    }
  }

  private async search(event: SearchItems): Promise<SearchItemsState> {
    try {
      const response = await this.service.searchItems(event.clientId, event.query);
      if (response.status !== 200) return new SearchItemsError();
      return new SearchItemsSuccess(JsonReader.parseRecords(response.body, Item.fromJson));
    } catch (error) {
      // Reported, and shown as a failure rather than a progress indicator that never ends.
      Bloc.onError(error, this as never, event);
      return new SearchItemsError();
    }
  }
}
