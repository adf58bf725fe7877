import { Category } from './category';
import { Client } from './client';
import { DeliveryZone } from './delivery_zone';
import { JsonMap, jsonOrNull, JsonReader, listOrNull } from './json_reader';

/** One restaurant's menu for one delivery place; categories in display order. */
export class Menu {
  constructor(
    readonly client: Client,
    readonly categories: Category[],
    /** The zone of the requested place. */
    readonly deliveryZone?: DeliveryZone,
  ) {}

  static fromJson(json: unknown): Menu {
    const r = JsonReader.of(json);
    return new Menu(
      r.record('client', Client.fromJson),
      r.records('categories', Category.fromJson),
      r.optRecord('deliveryZone', DeliveryZone.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      client: this.client.toJson(),
      categories: listOrNull(this.categories),
      deliveryZone: jsonOrNull(this.deliveryZone),
    };
  }
}
