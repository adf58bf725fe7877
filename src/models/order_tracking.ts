import { FieldsOf, instantOrNull, JsonMap, JsonReader, orNull } from './json_reader';
import { ORDER_STATUSES, OrderStatus } from '../constants/order_status';
import { ORDER_TYPES, type OrderType } from '../constants/order_type';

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
  /** Delivery or pickup: which words the steps use. */
  readonly orderType?: OrderType;
  /** When the food is expected to be ready (leave the kitchen), while it has not. */
  readonly estimatedPickupTime?: Date;
  /** When a delivery is expected at the door, while it has not arrived. */
  readonly estimatedDeliveryTime?: Date;
  /** Why a cancelled part was cancelled (`CancellationReason`; an unknown one is kept as sent). */
  readonly cancellationReason?: string;
  /** When the whole order is cancelled: what the card got back (0: it was never charged). */
  readonly refundToCard?: number;
  /** When the whole order is cancelled: what the wallet got back. */
  readonly refundToWallet?: number;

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
    this.orderType = fields.orderType;
    this.estimatedPickupTime = fields.estimatedPickupTime;
    this.estimatedDeliveryTime = fields.estimatedDeliveryTime;
    this.cancellationReason = fields.cancellationReason;
    this.refundToCard = fields.refundToCard;
    this.refundToWallet = fields.refundToWallet;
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
      // A newer backend's kind of order is read as none rather than failing the whole answer.
      orderType: ORDER_TYPES.find((type) => type === r.optString('orderType')),
      estimatedPickupTime: r.optInstant('estimatedPickupTime'),
      estimatedDeliveryTime: r.optInstant('estimatedDeliveryTime'),
      cancellationReason: r.optString('cancellationReason'),
      refundToCard: r.optDouble('refundToCard'),
      refundToWallet: r.optDouble('refundToWallet'),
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
