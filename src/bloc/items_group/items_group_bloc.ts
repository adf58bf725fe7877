/*
 * Fetches the cart line from which a combo is configured and turns the answer into one state. A
 * GetMenuItemsGroup event emits loading, then one outcome chosen by the status: 200 gives the
 * decoded line, 400 unsupported, anything else an error. ResetItemsGroup makes no request and
 * returns to the initial state.
 */
import type { GetMenuItemsGroup, ItemsGroupEvent } from './items_group_event';
import {
  ItemsGroupError,
  ItemsGroupInit,
  ItemsGroupLoading,
  ItemsGroupState,
  ItemsGroupSuccess,
  ItemsGroupUnsupported,
} from './items_group_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The starting cart line the combo screen edits. */
export class ItemsGroupBloc extends Bloc<ItemsGroupEvent, ItemsGroupState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ItemsGroupInit());
  }

  protected async *mapEventToState(event: ItemsGroupEvent): AsyncGenerator<ItemsGroupState> {
    switch (event.type) {
      case 'ResetItemsGroup':
        yield new ItemsGroupInit();
        return;
      case 'GetMenuItemsGroup':
        yield new ItemsGroupLoading();
        yield await this.getMenuItemsGroup(event);
        return;
      default:
        assertNever(event);
    }
  }

  /**
   * Ends the loading state when the work throws, as it does for a 200 body that is cut off or
   * lacks `singleItemType`.
   */
  protected failureState(): ItemsGroupState {
    return new ItemsGroupError(RequestFailure.server);
  }

  private async getMenuItemsGroup(event: GetMenuItemsGroup): Promise<ItemsGroupState> {
    const response = await this.service.getMenuItemsGroup(event.clientId, event.itemsGroupId);
    switch (response.status) {
      case 200:
        return new ItemsGroupSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
      // This endpoint refuses a combo it cannot offer with 400, not 410.
      case 400:
        return new ItemsGroupUnsupported();
      default:
        // Takes in 401 and 410 too, which have no state of their own here; the failure passed on
        // is derived from the response.
        return new ItemsGroupError(FailureHandler.of(response));
    }
  }
}
