import { FieldsOf, instantOrNull, JsonMap, JsonReader, orNull } from './json_reader';
import { ORDER_STATUSES, OrderStatus } from '../constants/order_status';

/** One restaurant's part of a sent order and the times it has reached so far. */
export class OrderTracking {
  /** The restaurant's `Client.id`. */
  readonly clientId?: number;
  readonly clientName?: string;
  readonly status: OrderStatus;
  readonly deliveryTime?: Date;
  readonly pickupTime?: Date;
  /** When the order reached the restaurant. */
  readonly requestTime?: Date;
  /** When the restaurant confirmed or cancelled. */
  readonly orderRequestResponseTime?: Date;
  /** When the food left the restaurant. */
  readonly actualPickupTime?: Date;
  readonly actualDeliveryTime?: Date;

  constructor(fields: FieldsOf<OrderTracking>) {
    this.clientId = fields.clientId;
    this.clientName = fields.clientName;
    this.status = fields.status;
    this.deliveryTime = fields.deliveryTime;
    this.pickupTime = fields.pickupTime;
    this.requestTime = fields.requestTime;
    this.orderRequestResponseTime = fields.orderRequestResponseTime;
    this.actualPickupTime = fields.actualPickupTime;
    this.actualDeliveryTime = fields.actualDeliveryTime;
  }

  static fromJson(json: unknown): OrderTracking {
    const r = JsonReader.of(json);
    return new OrderTracking({
      clientId: r.optInt('clientId'),
      clientName: r.optString('clientName'),
      status: r.enumOf('status', ORDER_STATUSES),
      deliveryTime: r.optInstant('deliveryTime'),
      pickupTime: r.optInstant('pickupTime'),
      requestTime: r.optInstant('requestTime'),
      orderRequestResponseTime: r.optInstant('orderRequestResponseTime'),
      actualPickupTime: r.optInstant('actualPickupTime'),
      actualDeliveryTime: r.optInstant('actualDeliveryTime'),
    });
  }

  toJson(): JsonMap {
    return {
      clientId: orNull(this.clientId),
      clientName: orNull(this.clientName),
      status: this.status,
      deliveryTime: instantOrNull(this.deliveryTime),
      pickupTime: instantOrNull(this.pickupTime),
      requestTime: instantOrNull(this.requestTime),
      orderRequestResponseTime: instantOrNull(this.orderRequestResponseTime),
      actualPickupTime: instantOrNull(this.actualPickupTime),
      actualDeliveryTime: instantOrNull(this.actualDeliveryTime),
    };
  }
}
