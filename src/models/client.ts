import { Address } from './address';
import { ClientDeliveryData } from './client_delivery_data';
import { FieldsOf, JsonMap, JsonReader, jsonOrNull, orNull } from './json_reader';

/** An estimate told as a range of minutes ("25–35 min"). */
export interface MinutesRange {
  readonly min: number;
  readonly max: number;
}

function readMinutesRange(json: unknown): MinutesRange {
  const r = JsonReader.of(json);
  return { min: r.int('min'), max: r.int('max') };
}

/** A restaurant, as the backend lists it for a place and as it travels inside order lines. */
export class Client {
  readonly id?: number;
  /** The identifier every price entry names the restaurant by. */
  readonly externalId?: string;
  readonly name?: string;
  readonly address?: Address;
  readonly deliveryData?: ClientDeliveryData;
  readonly coverUrl?: string;
  readonly info?: string;
  readonly onlinePaymentEnabled: boolean;
  /** False when the restaurant takes no orders now. */
  readonly ordersEnabled: boolean;
  /**
   * What the restaurant list tells to choose by, for the address it was asked for; a backend
   * that does not send them leaves them absent, and the row is not shown. `cuisine` is the code
   * of a cuisine ("ITALIAN").
   */
  readonly cuisine?: string;
  readonly deliveryMinutes?: MinutesRange;
  readonly pickupMinutes?: MinutesRange;
  readonly deliveryFee?: number;
  /** The items total from which delivery is free. */
  readonly freeDeliveryFrom?: number;
  readonly minimumOrder?: number;

  constructor(
    fields: Omit<FieldsOf<Client>, 'onlinePaymentEnabled' | 'ordersEnabled'> & {
      onlinePaymentEnabled?: boolean;
      ordersEnabled?: boolean;
    } = {},
  ) {
    this.id = fields.id;
    this.externalId = fields.externalId;
    this.name = fields.name;
    this.address = fields.address;
    this.deliveryData = fields.deliveryData;
    this.coverUrl = fields.coverUrl;
    this.info = fields.info;
    this.onlinePaymentEnabled = fields.onlinePaymentEnabled ?? true;
    this.ordersEnabled = fields.ordersEnabled ?? true;
    this.cuisine = fields.cuisine;
    this.deliveryMinutes = fields.deliveryMinutes;
    this.pickupMinutes = fields.pickupMinutes;
    this.deliveryFee = fields.deliveryFee;
    this.freeDeliveryFrom = fields.freeDeliveryFrom;
    this.minimumOrder = fields.minimumOrder;
  }

  static fromJson(json: unknown): Client {
    const r = JsonReader.of(json);
    return new Client({
      id: r.optInt('id'),
      externalId: r.optString('externalId'),
      name: r.optString('name'),
      address: r.optRecord('address', Address.fromJson),
      deliveryData: r.optRecord('deliveryData', ClientDeliveryData.fromJson),
      coverUrl: r.optString('coverUrl'),
      info: r.optString('info'),
      onlinePaymentEnabled: r.optBool('onlinePaymentEnabled'),
      ordersEnabled: r.optBool('ordersEnabled'),
      cuisine: r.optString('cuisine'),
      deliveryMinutes: r.optRecord('deliveryMinutes', readMinutesRange),
      pickupMinutes: r.optRecord('pickupMinutes', readMinutesRange),
      deliveryFee: r.optDouble('deliveryFee'),
      freeDeliveryFrom: r.optDouble('freeDeliveryFrom'),
      minimumOrder: r.optDouble('minimumOrder'),
    });
  }

  /**
   * The delivery data and the list's facts are never sent back: a restaurant inside a sent
   * order line carries none.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      externalId: orNull(this.externalId),
      name: orNull(this.name),
      address: jsonOrNull(this.address),
      coverUrl: orNull(this.coverUrl),
      info: orNull(this.info),
      onlinePaymentEnabled: this.onlinePaymentEnabled,
      ordersEnabled: this.ordersEnabled,
    };
  }
}
