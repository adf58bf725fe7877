/*
 * Turns the request for an item's starting line into states: loading first, then one outcome
 * chosen by the HTTP status of the answer. An exception on the way skips that choice, and
 * failureState supplies the closing state instead.
 */
import type { AddItemEvent, GetMenuAddItem } from './add_item_event';
import {
  AddItemError,
  AddItemInit,
  AddItemLoading,
  AddItemState,
  AddItemSuccess,
  AddItemUnsupported,
} from './add_item_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The line for a one-tap add from a list card; the receiver decides where it goes. */
export class AddItemBloc extends Bloc<AddItemEvent, AddItemState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new AddItemInit());
  }

  protected async *mapEventToState(event: AddItemEvent): AsyncGenerator<AddItemState> {
    switch (event.type) {
      case 'GetMenuAddItem':
        // Yielded before the await, so listeners hear of the loading while the request is still
        // running.
        yield new AddItemLoading();
        yield await this.getMenuItem(event);
        return;
      default:
        // AddItemEvent is a single class, not a union, so TypeScript narrows event.type to never
        // here but not event itself.
        assertNever(event.type);
    }
  }

  // A loading dialog is open during a quick add.
  protected failureState(): AddItemState {
    return new AddItemError(RequestFailure.server);
  }

  private async getMenuItem(event: GetMenuAddItem): Promise<AddItemState> {
    const response = await this.service.getMenuItem(event.clientId, event.itemId);
    switch (response.status) {
      case 200:
        // A body that does not decode throws here, so a 200 can still end in AddItemError.
        return new AddItemSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
      case 410:
        return new AddItemUnsupported();
      default:
        return new AddItemError(FailureHandler.of(response));
    }
  }
}
