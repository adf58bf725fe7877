import { Client } from './client';
import { Item } from './item';
import { ItemsGroup } from './items_group';
import { FieldsOf, JsonMap, jsonOrNull, JsonReader, listOrNull, orNull } from './json_reader';
import { OrderAttribute } from './order_attribute';

type Defaulted = 'client' | 'isItemsGroup' | 'thumbnailUrl';
export type OrderItemFields = Omit<FieldsOf<OrderItem>, Defaulted> &
  Partial<Pick<FieldsOf<OrderItem>, Defaulted>>;

/** One cart line: an item or a combo, with its count and the user's choices. */
export class OrderItem {
  /** The backend's id of the line; absent on a line the application makes itself. */
  readonly id?: number;
  readonly name?: string;
  /** Set for a single item. */
  readonly item?: Item;
  /** Set for a combo. */
  readonly itemsGroup?: ItemsGroup;
  readonly itemCount?: number;
  /** The chosen size code. */
  readonly itemSize?: string;
  /** Price of one unit. */
  readonly itemPrice?: number;
  readonly selectedAttributesLabel?: string;
  readonly selectedAttributes?: OrderAttribute[];
  /** For a combo: one line per slot, in slot order; the combo screen replaces entries. */
  readonly selectedItems?: OrderItem[];
  readonly formattedPrice?: string;
  readonly formattedItemPrice?: string;
  /** "" when the backend sends none. */
  readonly thumbnailUrl: string;
  /** Price of the whole line. */
  readonly price?: number;
  readonly notes?: string;
  /** The restaurant that sells the line. */
  readonly client: Client;
  /** True when the backend says the line is not a single item (a combo). */
  readonly isItemsGroup: boolean;

  constructor(fields: OrderItemFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.item = fields.item;
    this.itemsGroup = fields.itemsGroup;
    this.itemCount = fields.itemCount;
    this.itemSize = fields.itemSize;
    this.itemPrice = fields.itemPrice;
    this.selectedAttributesLabel = fields.selectedAttributesLabel;
    this.selectedAttributes = fields.selectedAttributes;
    this.selectedItems = fields.selectedItems;
    this.formattedPrice = fields.formattedPrice;
    this.formattedItemPrice = fields.formattedItemPrice;
    this.thumbnailUrl = fields.thumbnailUrl ?? '';
    this.price = fields.price;
    this.notes = fields.notes;
    this.client = fields.client ?? new Client();
    this.isItemsGroup = fields.isItemsGroup ?? false;
  }

  /**
   * A line made by the application (the placeholder a screen shows until the backend's line
   * arrives): one unit, a single item unless told otherwise.
   */
  static create(fields: OrderItemFields = {}): OrderItem {
    return new OrderItem({ itemCount: 1, ...fields });
  }

  static fromJson(json: unknown): OrderItem {
    const r = JsonReader.of(json);
    return new OrderItem({
      id: r.optInt('id'),
      name: r.optString('name'),
      item: r.optRecord('item', Item.fromJson),
      itemsGroup: r.optRecord('itemsGroup', ItemsGroup.fromJson),
      itemCount: r.optInt('itemCount'),
      itemSize: r.optString('itemSize'),
      itemPrice: r.optDouble('itemPrice'),
      selectedAttributesLabel: r.optString('selectedAttributesLabel'),
      selectedAttributes: r.optRecords('selectedAttributes', OrderAttribute.fromJson),
      selectedItems: r.optRecords('selectedItems', OrderItem.fromJson),
      formattedPrice: r.optString('formattedPrice'),
      formattedItemPrice: r.optString('formattedItemPrice'),
      thumbnailUrl: r.optString('thumbnailUrl'),
      price: r.optDouble('price'),
      notes: r.optString('notes'),
      client: r.record('client', Client.fromJson),
      isItemsGroup: !r.bool('singleItemType'),
    });
  }

  /** "singleItemType" is the backend's to decide and is not sent back. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      item: jsonOrNull(this.item),
      itemsGroup: jsonOrNull(this.itemsGroup),
      itemCount: orNull(this.itemCount),
      itemSize: orNull(this.itemSize),
      itemPrice: orNull(this.itemPrice),
      selectedAttributesLabel: orNull(this.selectedAttributesLabel),
      selectedAttributes: listOrNull(this.selectedAttributes),
      selectedItems: listOrNull(this.selectedItems),
      formattedPrice: orNull(this.formattedPrice),
      formattedItemPrice: orNull(this.formattedItemPrice),
      price: orNull(this.price),
      notes: orNull(this.notes),
      client: this.client.toJson(),
      thumbnailUrl: this.thumbnailUrl,
    };
  }
}
