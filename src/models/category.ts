import { Item } from './item';
import { FieldsOf, JsonMap, JsonReader, listOrNull, orNull } from './json_reader';

type Defaulted = 'crossSelling' | 'crossSellingItems';
export type CategoryFields = Omit<FieldsOf<Category>, Defaulted> &
  Partial<Pick<FieldsOf<Category>, Defaulted>>;

/** One section of a menu. */
export class Category {
  readonly id?: number;
  readonly name?: string;
  readonly items: Item[];
  /** A cross-selling category is shown inside the category before it, not on its own. */
  readonly crossSelling: boolean;
  /** The items folded in from the cross-selling category that followed this one. */
  crossSellingItems: Item[];
  /** The name of that folded category. */
  crossSellingName?: string;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.items = fields.items;
    this.crossSelling = fields.crossSelling ?? false;
    this.crossSellingItems = fields.crossSellingItems ?? [];
    this.crossSellingName = fields.crossSellingName;
  }

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json);
    return new Category({
      id: r.optInt('id'),
      name: r.optString('name'),
      items: r.records('items', Item.fromJson),
      crossSelling: r.optBool('crossSelling'),
    });
  }

  /** The folded cross-selling items are the application's own and are not written. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      items: listOrNull(this.items),
      crossSelling: this.crossSelling,
    };
  }
}
