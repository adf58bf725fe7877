import { ItemsGroupData } from './items_group_data';
import { ItemsGroupPriceData } from './items_group_price_data';
import { FieldsOf, JsonMap, jsonOrNull, JsonReader, orNull } from './json_reader';
import { UnitaryPrice } from './unitary_price';
import {
  ITEMS_GROUP_DISCOUNT_TYPES,
  ItemsGroupDiscountType,
} from '../constants/items_group_discount_type';

/** A combo (shown as an offer): one item picked per slot, priced by its discount type. */
export class ItemsGroup {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly thumbnailUrl?: string;
  readonly unitaryPrice?: UnitaryPrice;
  /** Without one the combo has no price. */
  readonly discountType?: ItemsGroupDiscountType;
  /** The fixed price per restaurant (FIXED_PRICE). */
  readonly priceData?: ItemsGroupPriceData;
  readonly groupsData?: ItemsGroupData;
  /** How many of the cheapest picks are free (CHEAPEST_FREE). */
  readonly discountItemCount: number;

  constructor(
    fields: Omit<FieldsOf<ItemsGroup>, 'discountItemCount'> & { discountItemCount?: number } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.unitaryPrice = fields.unitaryPrice;
    this.discountType = fields.discountType;
    this.priceData = fields.priceData;
    this.groupsData = fields.groupsData;
    this.discountItemCount = fields.discountItemCount ?? 0;
  }

  static fromJson(json: unknown): ItemsGroup {
    const r = JsonReader.of(json);
    return new ItemsGroup({
      id: r.optInt('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      imageUrl: r.optString('imageUrl'),
      thumbnailUrl: r.optString('thumbnailUrl'),
      unitaryPrice: r.optRecord('unitaryPrice', UnitaryPrice.fromJson),
      discountType: r.optEnumOf('discountType', ITEMS_GROUP_DISCOUNT_TYPES),
      priceData: r.optRecord('priceData', ItemsGroupPriceData.fromJson),
      groupsData: r.optRecord('groupsData', ItemsGroupData.fromJson),
      discountItemCount: r.optInt('discountItemCount'),
    });
  }

  /** The application writes only combos that have a discount type; a missing one is null. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      imageUrl: orNull(this.imageUrl),
      thumbnailUrl: orNull(this.thumbnailUrl),
      unitaryPrice: jsonOrNull(this.unitaryPrice),
      discountType: orNull(this.discountType),
      priceData: jsonOrNull(this.priceData),
      groupsData: jsonOrNull(this.groupsData),
      discountItemCount: this.discountItemCount,
    };
  }
}
