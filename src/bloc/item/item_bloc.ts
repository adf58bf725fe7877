/*
 * Fetches the cart line from which an item is configured and turns the answer into one state. A
 * GetMenuItem event emits loading, then exactly one outcome chosen by the status: 200 gives the
 * decoded line, 410 unsupported, anything else an error. ResetItem needs no request and goes
 * straight back to the initial state.
 */
import type { GetMenuItem, ItemEvent } from './item_event';
import {
  ItemError,
  ItemInit,
  ItemLoading,
  ItemState,
  ItemSuccess,
  ItemUnsupported,
} from './item_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The starting cart line the item screen edits. */
export class ItemBloc extends Bloc<ItemEvent, ItemState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ItemInit());
  }

  protected async *mapEventToState(event: ItemEvent): AsyncGenerator<ItemState> {
    switch (event.type) {
      case 'ResetItem':
        yield new ItemInit();
        return;
      case 'GetMenuItem':
        yield new ItemLoading();
        yield await this.getMenuItem(event);
        return;
      default:
        assertNever(event);
    }
  }

  // The screen then leaves its progress indicator instead of showing it forever.
  protected failureState(): ItemState {
    // Reached when the work throws, for example on a 200 whose body does not decode.
    return new ItemError(RequestFailure.server);
  }

  /**
   * Returns the outcome instead of emitting it, so each path through the switch yields one state
   * after loading.
   */
  private async getMenuItem(event: GetMenuItem): Promise<ItemState> {
    const response = await this.service.getMenuItem(event.clientId, event.itemId);
    switch (response.status) {
      case 200:
        return new ItemSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
      case 410:
        return new ItemUnsupported();
      default:
        return new ItemError(FailureHandler.of(response));
    }
  }
}
