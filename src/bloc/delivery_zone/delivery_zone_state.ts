/*
 * States from before the first ask to its end: init, loading, then a zone or an error.
 */
import type { DeliveryZone } from '../../models/delivery_zone';

export class DeliveryZoneInit {
  readonly type = 'DeliveryZoneInit';
}

export class DeliveryZoneLoading {
  readonly type = 'DeliveryZoneLoading';
}

export class DeliveryZoneSuccess {
  readonly type = 'DeliveryZoneSuccess';
  constructor(readonly deliveryZone: DeliveryZone) {}
}

/**
 * Carries no cause: a status other than 200, a body that does not decode and an order without
 * address look the same here.
 */
export class DeliveryZoneError {
  readonly type = 'DeliveryZoneError';
}

export type DeliveryZoneState =
  DeliveryZoneInit | DeliveryZoneLoading | DeliveryZoneSuccess | DeliveryZoneError;
