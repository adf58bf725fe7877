import type { DeliveryZoneEvent, GetDeliveryZone } from './delivery_zone_event';
import {
  DeliveryZoneError,
  DeliveryZoneInit,
  DeliveryZoneLoading,
  DeliveryZoneState,
  DeliveryZoneSuccess,
} from './delivery_zone_state';
import { DeliveryZone } from '../../models/delivery_zone';
import { JsonReader } from '../../models/json_reader';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The delivery zone of an order's address, which fixes the delivery fee and minimum order. */
export class DeliveryZoneBloc extends Bloc<DeliveryZoneEvent, DeliveryZoneState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new DeliveryZoneInit());
  }

  protected async *mapEventToState(event: DeliveryZoneEvent): AsyncGenerator<DeliveryZoneState> {
    switch (event.type) {
      case 'GetDeliveryZone':
        yield new DeliveryZoneLoading();
        yield await this.getDeliveryZone(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  // An order without address, or a zone that does not decode: the zone is then unknown, as
  // after any other failure.
  protected failureState(): DeliveryZoneState {
    return new DeliveryZoneError();
  }

  private async getDeliveryZone(event: GetDeliveryZone): Promise<DeliveryZoneState> {
    const response = await this.service.getDeliveryZone(event.order);
    if (response.status !== 200) return new DeliveryZoneError();
    return new DeliveryZoneSuccess(JsonReader.parseRecord(response.body, DeliveryZone.fromJson));
  }
}
