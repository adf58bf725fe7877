import { AttributePriceData } from './attribute_price_data';
import { FieldsOf, JsonMap, jsonOrNull, JsonReader, orNull } from './json_reader';

/** An extra of an item (a sauce, a topping), chosen by units. */
export class Attribute {
  readonly id?: number;
  readonly name?: string;
  readonly priceData?: AttributePriceData;
  readonly maxQuantity?: number;
  /** Units chosen now: starts at the backend's default, then follows the item screen. */
  readonly quantity?: number;
  readonly thumbnailUrl?: string;

  constructor(fields: FieldsOf<Attribute> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.priceData = fields.priceData;
    this.maxQuantity = fields.maxQuantity;
    this.quantity = fields.quantity;
    this.thumbnailUrl = fields.thumbnailUrl;
  }

  /** The record keeps no separate default: "defaultQuantity" is the starting `quantity`. */
  static fromJson(json: unknown): Attribute {
    const r = JsonReader.of(json);
    return new Attribute({
      id: r.optInt('id'),
      name: r.optString('name'),
      priceData: r.optRecord('priceData', AttributePriceData.fromJson),
      maxQuantity: r.optInt('maxQuantity'),
      quantity: r.optInt('defaultQuantity'),
      thumbnailUrl: r.optString('thumbnailUrl'),
    });
  }

  /** Both "defaultQuantity" and "quantity" carry the current choice. */
  toJson(): JsonMap {
    const quantity = orNull(this.quantity);
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      priceData: jsonOrNull(this.priceData),
      defaultQuantity: quantity,
      maxQuantity: orNull(this.maxQuantity),
      quantity,
      thumbnailUrl: orNull(this.thumbnailUrl),
    };
  }
}
