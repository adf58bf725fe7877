import { JsonMap, JsonReader, orNull } from './json_reader';
import { PriceByClient } from './price_by_client';

/** The prices of one unit number of a one-size attribute. */
export class PriceByQuantity {
  constructor(
    readonly pricesByClient: PriceByClient[],
    /** The unit (1 = first) this entry prices. */
    readonly quantitySelected?: number,
  ) {}

  static fromJson(json: unknown): PriceByQuantity {
    const r = JsonReader.of(json);
    return new PriceByQuantity(
      r.records('pricesByClient', PriceByClient.fromJson),
      r.optInt('quantitySelected'),
    );
  }

  toJson(): JsonMap {
    return {
      pricesByClient: this.pricesByClient.map((price) => price.toJson()),
      quantitySelected: orNull(this.quantitySelected),
    };
  }
}
