import { JsonMap, JsonReader, orNull } from './json_reader';
import { PriceByClient } from './price_by_client';

/** The prices of one size; for an attribute, of one unit number in that size. */
export class PriceBySize {
  constructor(
    readonly itemSize: string | undefined,
    readonly pricesByClient: PriceByClient[],
    /** For attribute prices: the unit (1 = first) this entry prices. */
    readonly quantitySelected?: number,
  ) {}

  static fromJson(json: unknown): PriceBySize {
    const r = JsonReader.of(json);
    return new PriceBySize(
      r.optString('itemSize'),
      r.records('pricesByClient', PriceByClient.fromJson),
      r.optInt('quantitySelected'),
    );
  }

  toJson(): JsonMap {
    return {
      itemSize: orNull(this.itemSize),
      pricesByClient: this.pricesByClient.map((price) => price.toJson()),
      quantitySelected: orNull(this.quantitySelected),
    };
  }
}
