import { FieldsOf, instantOrNull, JsonMap, JsonReader, orNull } from './json_reader';

/** The price of an item, attribute or combo at one restaurant. */
export class PriceByClient {
  /** The restaurant's `Client.externalId`. */
  readonly externalClientId?: string;
  readonly clientName?: string;
  /** The price before any promotion. */
  readonly basePrice?: number;
  /** "AMOUNT" or "PERCENTAGE" as sent; kept as text, so an unknown one applies no discount. */
  readonly discountType?: string;
  /** A sum of money for "AMOUNT", a percentage (0-100) for "PERCENTAGE". */
  readonly discount?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;
  /** Whether an attribute is offered at this restaurant. */
  readonly enabled?: boolean;
  /** The backend's current price, any promotion applied. */
  readonly price?: number;
  readonly promoActive?: boolean;

  constructor(fields: FieldsOf<PriceByClient> = {}) {
    this.externalClientId = fields.externalClientId;
    this.clientName = fields.clientName;
    this.basePrice = fields.basePrice;
    this.discountType = fields.discountType;
    this.discount = fields.discount;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.enabled = fields.enabled;
    this.price = fields.price;
    this.promoActive = fields.promoActive;
  }

  static fromJson(json: unknown): PriceByClient {
    const r = JsonReader.of(json);
    return new PriceByClient({
      externalClientId: r.optString('externalClientId'),
      clientName: r.optString('clientName'),
      basePrice: r.optDouble('basePrice'),
      discountType: r.optString('discountType'),
      discount: r.optDouble('discount'),
      startDate: r.optInstant('startDate'),
      endDate: r.optInstant('endDate'),
      enabled: r.optBool('enabled'),
      price: r.optDouble('price'),
      promoActive: r.optBool('promoActive'),
    });
  }

  toJson(): JsonMap {
    return {
      externalClientId: orNull(this.externalClientId),
      clientName: orNull(this.clientName),
      basePrice: orNull(this.basePrice),
      discountType: orNull(this.discountType),
      discount: orNull(this.discount),
      startDate: instantOrNull(this.startDate),
      endDate: instantOrNull(this.endDate),
      enabled: orNull(this.enabled),
      price: orNull(this.price),
      promoActive: orNull(this.promoActive),
    };
  }
}
