import { FieldsOf, JsonMap, JsonReader, orNull } from './json_reader';
import { PRICING_TYPES, PricingType } from '../constants/pricing_type';

/** A delivery zone's pricing model: the fee and the threshold it applies to. */
export class Pricing {
  readonly deliveryFee?: number;
  /** The minimum order, or the amount under which the fee is charged. */
  readonly minimumOrder?: number;
  readonly type: PricingType;
  readonly formattedDeliveryFee?: string;

  constructor(fields: FieldsOf<Pricing>) {
    this.deliveryFee = fields.deliveryFee;
    this.minimumOrder = fields.minimumOrder;
    this.type = fields.type;
    this.formattedDeliveryFee = fields.formattedDeliveryFee;
  }

  static fromJson(json: unknown): Pricing {
    const r = JsonReader.of(json);
    return new Pricing({
      deliveryFee: r.optDouble('deliveryFee'),
      minimumOrder: r.optDouble('minimumOrder'),
      type: r.enumOf('type', PRICING_TYPES),
      formattedDeliveryFee: r.optString('formattedDeliveryFee'),
    });
  }

  toJson(): JsonMap {
    return {
      deliveryFee: orNull(this.deliveryFee),
      minimumOrder: orNull(this.minimumOrder),
      type: this.type,
      formattedDeliveryFee: orNull(this.formattedDeliveryFee),
    };
  }
}
