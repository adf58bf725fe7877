import { Item } from './item';
import { JsonMap, JsonReader, orNull } from './json_reader';

/** One slot of a combo: the candidates the user picks one item from. */
export class ItemsByGroup {
  constructor(
    readonly title: string | undefined,
    readonly itemsData: Item[],
    /** Size code of the items picked in this slot. */
    readonly itemSize?: string,
    /** Percentage off this slot's item in a PERCENTAGE_BY_GROUP combo. */
    readonly discount?: number,
  ) {}

  static fromJson(json: unknown): ItemsByGroup {
    const r = JsonReader.of(json);
    return new ItemsByGroup(
      r.optString('title'),
      r.records('itemsData', Item.fromJson),
      r.optString('itemSize'),
      r.optDouble('discount'),
    );
  }

  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      itemsData: this.itemsData.map((item) => item.toJson()),
      itemSize: orNull(this.itemSize),
      discount: orNull(this.discount),
    };
  }
}
