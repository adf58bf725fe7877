import { FieldsOf, JsonMap, JsonReader, orNull } from './json_reader';
import { DISCOUNT_TYPES, DiscountType } from '../constants/discount_type';

/** A discount code the backend accepted or recorded on an order. */
export class Voucher {
  readonly id?: number;
  /** The code the user typed. */
  readonly code?: string;
  /** A sum of money for AMOUNT, a percentage (10.0 is ten per cent) for PERCENTAGE. */
  readonly discount?: number;
  readonly discountType: DiscountType;

  constructor(fields: FieldsOf<Voucher>) {
    this.id = fields.id;
    this.code = fields.code;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
  }

  static fromJson(json: unknown): Voucher {
    const r = JsonReader.of(json);
    return new Voucher({
      id: r.optInt('id'),
      code: r.optString('code'),
      discount: r.optDouble('discount'),
      discountType: r.enumOf('discountType', DISCOUNT_TYPES),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      discount: orNull(this.discount),
      discountType: this.discountType,
    };
  }
}
