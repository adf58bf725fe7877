import { Address } from './address';
import { Customer } from './customer';
import {
  FieldsOf,
  instantOrNull,
  JsonMap,
  jsonOrNull,
  JsonReader,
  listOrNull,
  orNull,
} from './json_reader';
import { OrderItem } from './order_item';
import { User } from './user';
import { Voucher } from './voucher';
import { ORDER_STATUSES, OrderStatus } from '../constants/order_status';
import { ORDER_TYPES, OrderType } from '../constants/order_type';

export type OrderFields = Omit<FieldsOf<Order>, 'payWithCard'> & { payWithCard?: boolean };

/**
 * The cart (status CREATED), a sent order or a past order. The checkout's choices make new
 * orders from the decoded one (`copyWith`); none is changed in place.
 */
export class Order {
  readonly id?: number;
  /** Always present on an order from the backend; absent only on the empty placeholder. */
  readonly status?: OrderStatus;
  /** The items total as the backend computed it. */
  readonly price?: number;
  /** The time the user asked for. */
  readonly deliveryTime?: Date;
  readonly notes?: string;
  readonly formattedPrice?: string;
  readonly deliveryAddress?: Address;
  readonly payWithCard: boolean;
  /** The stored card to pay with; none with `payWithCard` means a new card. */
  readonly paymentCardId?: number;
  readonly customer?: Customer;
  readonly items: OrderItem[];
  readonly itemsCount?: number;
  /** Replaced by the user's chosen order type whenever the cart is read. */
  readonly type?: OrderType;
  /** The ordering user, with the stored cards the checkout offers. */
  readonly user?: User;
  readonly totalPrice?: number;
  /** The fee the backend fixed once the order was sent. */
  readonly deliveryPrice?: number;
  readonly formattedTotalPrice?: string;
  readonly formattedDeliveryPrice?: string;
  readonly coupon?: Voucher;
  /** The part of the total paid from the wallet. */
  readonly walletAmount?: number;
  /** True for a scheduled time, false for as soon as possible. */
  readonly desiredDeliveryTime?: boolean;
  /** When the order was sent. */
  readonly sentTime?: Date;
  /** What the voucher took off, as the backend fixed it at sending. */
  readonly voucherAmount?: number;
  /** The stored card paid with, as "411111******1111". */
  readonly paymentCardMask?: string;
  /** Why a cancelled order was cancelled (`CancellationReason`; an unknown one is kept as sent). */
  readonly cancellationReason?: string;
  /** Of a cancelled order: what the card got back (0: it was never charged). */
  readonly refundToCard?: number;
  /** Of a cancelled order: what the wallet got back. */
  readonly refundToWallet?: number;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.price = fields.price;
    this.deliveryTime = fields.deliveryTime;
    this.notes = fields.notes;
    this.formattedPrice = fields.formattedPrice;
    this.deliveryAddress = fields.deliveryAddress;
    this.payWithCard = fields.payWithCard ?? false;
    this.paymentCardId = fields.paymentCardId;
    this.customer = fields.customer;
    this.items = fields.items;
    this.itemsCount = fields.itemsCount;
    this.type = fields.type;
    this.user = fields.user;
    this.totalPrice = fields.totalPrice;
    this.deliveryPrice = fields.deliveryPrice;
    this.formattedTotalPrice = fields.formattedTotalPrice;
    this.formattedDeliveryPrice = fields.formattedDeliveryPrice;
    this.coupon = fields.coupon;
    this.walletAmount = fields.walletAmount;
    this.desiredDeliveryTime = fields.desiredDeliveryTime;
    this.sentTime = fields.sentTime;
    this.voucherAmount = fields.voucherAmount;
    this.paymentCardMask = fields.paymentCardMask;
    this.cancellationReason = fields.cancellationReason;
    this.refundToCard = fields.refundToCard;
    this.refundToWallet = fields.refundToWallet;
  }

  /** The empty cart shown before (or instead of) the backend's: no lines, nothing from the wallet. */
  static empty(): Order {
    return new Order({ items: [], walletAmount: 0.0, desiredDeliveryTime: false });
  }

  static fromJson(json: unknown): Order {
    const r = JsonReader.of(json);
    return new Order({
      id: r.optInt('id'),
      status: r.enumOf('status', ORDER_STATUSES),
      price: r.optDouble('price'),
      deliveryTime: r.optInstant('deliveryTime'),
      notes: r.optString('notes'),
      formattedPrice: r.optString('formattedPrice'),
      deliveryAddress: r.optRecord('deliveryAddress', Address.fromJson),
      payWithCard: r.optBool('payWithCard'),
      paymentCardId: r.optInt('paymentCardId'),
      customer: r.optRecord('customer', Customer.fromJson),
      items: r.records('items', OrderItem.fromJson),
      itemsCount: r.optInt('itemsCount'),
      type: r.optEnumOf('type', ORDER_TYPES),
      user: r.optRecord('user', User.fromJson),
      totalPrice: r.optDouble('totalPrice'),
      deliveryPrice: r.optDouble('deliveryPrice'),
      formattedTotalPrice: r.optString('formattedTotalPrice'),
      formattedDeliveryPrice: r.optString('formattedDeliveryPrice'),
      coupon: r.optRecord('coupon', Voucher.fromJson),
      walletAmount: r.optDouble('walletAmount'),
      desiredDeliveryTime: r.optBool('desiredDeliveryTime'),
      sentTime: r.optInstant('sentTime'),
      voucherAmount: r.optDouble('voucherAmount'),
      paymentCardMask: r.optString('paymentCardMask'),
      cancellationReason: r.optString('cancellationReason'),
      refundToCard: r.optDouble('refundToCard'),
      refundToWallet: r.optDouble('refundToWallet'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      price: orNull(this.price),
      deliveryTime: instantOrNull(this.deliveryTime),
      notes: orNull(this.notes),
      formattedPrice: orNull(this.formattedPrice),
      deliveryAddress: jsonOrNull(this.deliveryAddress),
      payWithCard: this.payWithCard,
      paymentCardId: orNull(this.paymentCardId),
      customer: jsonOrNull(this.customer),
      items: listOrNull(this.items),
      itemsCount: orNull(this.itemsCount),
      type: orNull(this.type),
      user: jsonOrNull(this.user),
      totalPrice: orNull(this.totalPrice),
      deliveryPrice: orNull(this.deliveryPrice),
      formattedDeliveryPrice: orNull(this.formattedDeliveryPrice),
      formattedTotalPrice: orNull(this.formattedTotalPrice),
      coupon: jsonOrNull(this.coupon),
      walletAmount: orNull(this.walletAmount),
      desiredDeliveryTime: orNull(this.desiredDeliveryTime),
    };
  }
}
