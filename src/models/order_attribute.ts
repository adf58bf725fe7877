/*
 * Holds one extra chosen for a cart line and converts it from and to JSON. Absent fields are
 * written as null and null reads as absent, so a round trip keeps them.
 */
import { Attribute } from './attribute';
import { FieldsOf, JsonMap, jsonOrNull, JsonReader, orNull } from './json_reader';

/** One chosen extra of a cart line. */
export class OrderAttribute {
  readonly id?: number;
  readonly attribute?: Attribute;
  readonly price?: number;
  readonly quantity?: number;

  /**
   * The empty default allows an attribute with no fields, the same result as decoding an empty
   * object.
   */
  constructor(fields: FieldsOf<OrderAttribute> = {}) {
    this.id = fields.id;
    this.attribute = fields.attribute;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  static fromJson(json: unknown): OrderAttribute {
    const r = JsonReader.of(json);
    return new OrderAttribute({
      id: r.optInt('id'),
      attribute: r.optRecord('attribute', Attribute.fromJson),
      price: r.optDouble('price'),
      quantity: r.optInt('quantity'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      attribute: jsonOrNull(this.attribute),
      price: orNull(this.price),
      quantity: orNull(this.quantity),
    };
  }
}
