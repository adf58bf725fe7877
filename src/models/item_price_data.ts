/*
 * Holds both price lists side by side and converts them to and from JSON, without choosing between
 * them.
 */
import { JsonMap, JsonReader } from './json_reader';
import { PriceByClient } from './price_by_client';
import { PriceBySize } from './price_by_size';

/** An item's prices: by size for a multi-size item, by restaurant otherwise. */
export class ItemPriceData {
  constructor(
    readonly multiSizePrices: PriceBySize[],
    readonly oneSizePrices: PriceByClient[],
  ) {}

  static fromJson(json: unknown): ItemPriceData {
    // Both keys are required: an item priced one way still needs the other list, if only as `[]`,
    // since missing or null throws.
    const r = JsonReader.of(json);
    return new ItemPriceData(
      r.records('multiSizePrices', PriceBySize.fromJson),
      r.records('oneSizePrices', PriceByClient.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      multiSizePrices: this.multiSizePrices.map((price) => price.toJson()),
      oneSizePrices: this.oneSizePrices.map((price) => price.toJson()),
    };
  }
}
