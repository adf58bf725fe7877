import { ItemValidatorEvent, ValidateItem } from './item_validator_event';
import {
  ItemValidatorError,
  ItemValidatorInit,
  ItemValidatorLoading,
  ItemValidatorState,
  ItemValidatorSuccess,
  ItemValidatorUnauthorized,
} from './item_validator_state';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { OrdersService, ordersService } from '../../services/orders_service';
import { Bloc } from '../bloc';

/** The backend's check of an item configured for a combo slot. */
export class ItemValidatorBloc extends Bloc<ItemValidatorEvent, ItemValidatorState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ItemValidatorInit());
  }

  protected async *mapEventToState(event: ItemValidatorEvent): AsyncGenerator<ItemValidatorState> {
    if (!(event instanceof ValidateItem)) return;
    yield new ItemValidatorLoading();
    yield await this.validate(event);
  }

  private async validate(event: ValidateItem): Promise<ItemValidatorState> {
    try {
      const response = await this.service.validateItem(event.orderItem);
      switch (response.status) {
        case 200:
          // Only that the answer is a line matters; the configured line is what the screen keeps.
          JsonReader.parseRecord(response.body, OrderItem.fromJson);
          return new ItemValidatorSuccess();
        case 401:
          return new ItemValidatorUnauthorized();
        default:
          return new ItemValidatorError();
      }
    } catch (error) {
      // Reported, and ended with the error state so the item screen's loading dialog closes.
      Bloc.onError(error, this as never, event);
      return new ItemValidatorError();
    }
  }
}
