/*
 * Asks the backend whether a configured line is acceptable and reports the verdict as a state. A
 * ValidateItem event emits loading, then one outcome: success for a 200 whose body decodes as a
 * line, unauthorized for 401, an error for anything else. The success state carries no line, so a
 * listener must hold on to the one it sent.
 */
import type { ItemValidatorEvent, ValidateItem } from './item_validator_event';
import {
  ItemValidatorError,
  ItemValidatorInit,
  ItemValidatorLoading,
  ItemValidatorState,
  ItemValidatorSuccess,
  ItemValidatorUnauthorized,
} from './item_validator_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader } from '../../models/json_reader';
import { OrderItem } from '../../models/order_item';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The backend's check of an item configured for a combo slot. */
export class ItemValidatorBloc extends Bloc<ItemValidatorEvent, ItemValidatorState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ItemValidatorInit());
  }

  protected async *mapEventToState(event: ItemValidatorEvent): AsyncGenerator<ItemValidatorState> {
    switch (event.type) {
      case 'ValidateItem':
        yield new ItemValidatorLoading();
        yield await this.validate(event);
        return;
      default:
        // With a single event type there is no union to narrow, so `event.type` is what becomes
        // `never` here, not `event`. A second event added without its own case then fails to
        // compile.
        assertNever(event.type);
    }
  }

  // The item screen's loading dialog closes on it.
  protected failureState(): ItemValidatorState {
    // Covers what throws: a 200 body that does not decode, or a line without an item.
    return new ItemValidatorError(RequestFailure.server);
  }

  private async validate(event: ValidateItem): Promise<ItemValidatorState> {
    const response = await this.service.validateItem(event.orderItem);
    switch (response.status) {
      case 200:
        // Only that the answer is a line matters; the configured line is what the screen keeps.
        JsonReader.parseRecord(response.body, OrderItem.fromJson);
        return new ItemValidatorSuccess();
      case 401:
        return new ItemValidatorUnauthorized();
      default:
        return new ItemValidatorError(FailureHandler.of(response));
    }
  }
}
