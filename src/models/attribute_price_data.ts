import { JsonMap, JsonReader } from './json_reader';
import { PriceByQuantity } from './price_by_quantity';
import { PriceBySize } from './price_by_size';

/** An attribute's prices by unit number: per size when its item is multi-size. */
export class AttributePriceData {
  constructor(
    readonly multiSizePrices: PriceBySize[],
    readonly oneSizePrices: PriceByQuantity[],
  ) {}

  static fromJson(json: unknown): AttributePriceData {
    const r = JsonReader.of(json);
    return new AttributePriceData(
      r.records('multiSizePrices', PriceBySize.fromJson),
      r.records('oneSizePrices', PriceByQuantity.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      multiSizePrices: this.multiSizePrices.map((price) => price.toJson()),
      oneSizePrices: this.oneSizePrices.map((price) => price.toJson()),
    };
  }
}
