/*
 * Converts the `pricesByClient` list to and from JSON; an empty list is accepted and yields no
 * prices, while a missing or null one throws.
 */
import { JsonMap, JsonReader } from './json_reader';
import { PriceByClient } from './price_by_client';

/** A fixed-price combo's price at each restaurant. */
export class ItemsGroupPriceData {
  constructor(readonly pricesByClient: PriceByClient[]) {}

  static fromJson(json: unknown): ItemsGroupPriceData {
    return new ItemsGroupPriceData(
      JsonReader.of(json).records('pricesByClient', PriceByClient.fromJson),
    );
  }

  toJson(): JsonMap {
    return { pricesByClient: this.pricesByClient.map((price) => price.toJson()) };
  }
}
