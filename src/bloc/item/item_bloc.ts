import { GetMenuItem, ItemEvent, ResetItem } from './item_event';
import {
  ItemError,
  ItemInit,
  ItemLoading,
  ItemState,
  ItemSuccess,
  ItemUnsupported,
} from './item_state';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { OrdersService, ordersService } from '../../services/orders_service';
import { Bloc } from '../bloc';

/** The starting cart line the item screen edits. */
export class ItemBloc extends Bloc<ItemEvent, ItemState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ItemInit());
  }

  protected async *mapEventToState(event: ItemEvent): AsyncGenerator<ItemState> {
    if (event instanceof ResetItem) {
      yield new ItemInit();
    } else if (event instanceof GetMenuItem) {
      yield new ItemLoading();
      yield await this.getMenuItem(event);
    }
  }

  private async getMenuItem(event: GetMenuItem): Promise<ItemState> {
    try {
      const response = await this.service.getMenuItem(event.clientId, event.itemId);
      switch (response.status) {
        case 200:
          return new ItemSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
        case 410:
          return new ItemUnsupported(event);
        default:
          return new ItemError(event);
      }
    } catch (error) {
      // Reported; the screen then leaves its progress indicator instead of showing it forever.
      Bloc.onError(error, this as never, event);
      return new ItemError(event);
    }
  }
}
