/*
 * Turns search and reset events into states for the search over all restaurants. A search yields
 * loading, makes one service call and then yields the parsed groups or an error, while a reset
 * goes straight to the initial state without a request. Loading, success and error each carry the
 * query, so a state can be matched to the text it answers.
 */
import type { SearchEverywhere, SearchEverywhereEvent } from './search_everywhere_event';
import {
  SearchEverywhereError,
  SearchEverywhereInit,
  SearchEverywhereLoading,
  SearchEverywhereState,
  SearchEverywhereSuccess,
} from './search_everywhere_state';
import { JsonReader } from '../../models/json_reader';
import { SearchGroup } from '../../models/search_group';
import { SearchService, searchService } from '../../services/search_items_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** Search everywhere from the restaurant list: every answer but 200 is a failure. */
export class SearchEverywhereBloc extends Bloc<SearchEverywhereEvent, SearchEverywhereState> {
  constructor(private readonly service: SearchService = searchService) {
    super(new SearchEverywhereInit());
  }

  protected async *mapEventToState(
    event: SearchEverywhereEvent,
  ): AsyncGenerator<SearchEverywhereState> {
    switch (event.type) {
      case 'ResetSearchEverywhere':
        yield new SearchEverywhereInit();
        return;
      case 'SearchEverywhere':
        yield new SearchEverywhereLoading(event.query);
        yield await this.search(event);
        return;
      default:
        assertNever(event);
    }
  }

  // Shown as a failure rather than a progress indicator that never ends.
  protected failureState(event: SearchEverywhereEvent): SearchEverywhereState {
    // Only a search event has a query to carry over, and the check also narrows the union so that
    // `event.query` compiles.
    return new SearchEverywhereError(event.type === 'SearchEverywhere' ? event.query : '');
  }

  private async search(event: SearchEverywhere): Promise<SearchEverywhereState> {
    const { latitude, longitude } = event.address;
    const response = await this.service.searchEverywhere(event.query, latitude, longitude);
    // Tested before parsing, because the body of a refusal, such as `{ errors: [] }`, is not a
    // list of groups.
    if (response.status !== 200) return new SearchEverywhereError(event.query);
    // One group that cannot be read fails the whole search: the parser throws and failureState
    // supplies the state.
    const groups = JsonReader.parseRecords(response.body, SearchGroup.fromJson);
    return new SearchEverywhereSuccess(event.query, groups);
  }
}
