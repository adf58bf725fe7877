import { FieldsOf, JsonMap, jsonOrNull, JsonReader, orNull } from './json_reader';
import { Pricing } from './pricing';

/** The zone a delivery address lies in, with the way delivery is charged there. */
export class DeliveryZone {
  readonly description?: string;
  readonly name?: string;
  /** Needed for the delivery fee; a zone without one has no fee rule. */
  readonly pricingModel?: Pricing;

  constructor(fields: FieldsOf<DeliveryZone> = {}) {
    this.description = fields.description;
    this.name = fields.name;
    this.pricingModel = fields.pricingModel;
  }

  static fromJson(json: unknown): DeliveryZone {
    const r = JsonReader.of(json);
    return new DeliveryZone({
      description: r.optString('description'),
      name: r.optString('name'),
      pricingModel: r.optRecord('pricingModel', Pricing.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      description: orNull(this.description),
      name: orNull(this.name),
      pricingModel: jsonOrNull(this.pricingModel),
    };
  }
}
