/*
 * Turns item search events into states for one restaurant. A search yields loading, awaits the
 * service and yields the parsed items or a failure with its cause, while a reset yields the
 * initial state without a request. Neither loading nor success carries the query, so a listener
 * has to rely on the order of the states to know which text they answer.
 */
import type { SearchItems, SearchItemsEvent } from './search_items_event';
import {
  SearchItemsError,
  SearchItemsInit,
  SearchItemsLoading,
  SearchItemsState,
  SearchItemsSuccess,
} from './search_items_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { Item } from '../../models/item';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { SearchService, searchService } from '../../services/search_items_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** Item suggestions of one restaurant; every answer but 200, 410 included, is a failure. */
export class SearchItemsBloc extends Bloc<SearchItemsEvent, SearchItemsState> {
  constructor(private readonly service: SearchService = searchService) {
    super(new SearchItemsInit());
  }

  protected async *mapEventToState(event: SearchItemsEvent): AsyncGenerator<SearchItemsState> {
    switch (event.type) {
      case 'ResetSearch':
        yield new SearchItemsInit();
        return;
      case 'SearchItems':
        yield new SearchItemsLoading();
        yield await this.search(event);
        return;
      default:
        assertNever(event);
    }
  }

  // Shown as a failure rather than a progress indicator that never ends.
  protected failureState(): SearchItemsState {
    // Reached when handling an event throws, for example on a 200 whose body is not JSON; no
    // response is at hand here to derive a closer cause from.
    return new SearchItemsError(RequestFailure.server);
  }

  private async search(event: SearchItems): Promise<SearchItemsState> {
    const response = await this.service.searchItems(event.clientId, event.query);
    // The cause is derived from the response itself, and the body is not parsed as items.
    if (response.status !== 200) return new SearchItemsError(FailureHandler.of(response));
    return new SearchItemsSuccess(JsonReader.parseRecords(response.body, Item.fromJson));
  }
}
