import { GetMenuItemsGroup, ItemsGroupEvent, ResetItemsGroup } from './items_group_event';
import {
  ItemsGroupError,
  ItemsGroupInit,
  ItemsGroupLoading,
  ItemsGroupState,
  ItemsGroupSuccess,
  ItemsGroupUnsupported,
} from './items_group_state';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { OrdersService, ordersService } from '../../services/orders_service';
import { Bloc } from '../bloc';

/** The starting cart line the combo screen edits. */
export class ItemsGroupBloc extends Bloc<ItemsGroupEvent, ItemsGroupState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ItemsGroupInit());
  }

  protected async *mapEventToState(event: ItemsGroupEvent): AsyncGenerator<ItemsGroupState> {
    if (event instanceof ResetItemsGroup) {
      yield new ItemsGroupInit();
    } else if (event instanceof GetMenuItemsGroup) {
      yield new ItemsGroupLoading();
      yield await this.getMenuItemsGroup(event);
    }
  }

  private async getMenuItemsGroup(event: GetMenuItemsGroup): Promise<ItemsGroupState> {
    try {
      const response = await this.service.getMenuItemsGroup(event.clientId, event.itemsGroupId);
      switch (response.status) {
        case 200:
          return new ItemsGroupSuccess(JsonReader.parseRecord(response.body, OrderItem.fromJson));
        // This endpoint refuses a combo it cannot offer with 400, not 410.
        case 400:
          return new ItemsGroupUnsupported(event);
        default:
          return new ItemsGroupError(event);
      }
    } catch (error) {
      Bloc.onError(error, this as never, event);
      return new ItemsGroupError(event);
    }
  }
}
