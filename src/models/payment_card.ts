import { FieldsOf, JsonMap, JsonReader, orNull } from './json_reader';

/** A card stored at the online payment provider for the user. */
export class PaymentCard {
  readonly id?: number;
  /** The provider's own identifier; carried, never used here. */
  readonly epId?: string;
  readonly mask?: string;
  readonly expirationDate?: string;

  constructor(fields: FieldsOf<PaymentCard> = {}) {
    this.id = fields.id;
    this.epId = fields.epId;
    this.mask = fields.mask;
    this.expirationDate = fields.expirationDate;
  }

  static fromJson(json: unknown): PaymentCard {
    const r = JsonReader.of(json);
    return new PaymentCard({
      id: r.optInt('id'),
      epId: r.optString('epId'),
      mask: r.optString('mask'),
      expirationDate: r.optString('expirationDate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      epId: orNull(this.epId),
      mask: orNull(this.mask),
      expirationDate: orNull(this.expirationDate),
    };
  }
}
