import { AttributeGroup } from './attribute_group';
import { ItemPriceData } from './item_price_data';
import { FieldsOf, JsonMap, jsonOrNull, JsonReader, listOrNull, orNull } from './json_reader';
import { NutritionalInformation } from './nutritional_information';
import { SizeLabel } from './size_label';
import { UnitaryPrice } from './unitary_price';

/** A menu item with its sizes, extras and prices at every restaurant that sells it. */
export class Item {
  readonly id?: number;
  readonly name?: string;
  /** May hold the line-break tag "<br />". */
  readonly description?: string;
  readonly imageUrl?: string;
  readonly thumbnailUrl?: string;
  readonly attributeGroups?: AttributeGroup[];
  readonly unitaryPrice?: UnitaryPrice;
  readonly priceData?: ItemPriceData;
  /** True: sold in several sizes and priced by size. */
  readonly multiSize?: boolean;
  /** The size chosen on the item screen; absent or empty when none is chosen. */
  readonly itemSize?: string;
  readonly sizeLabel?: SizeLabel[];
  /** Carried and written back; shown prices come from `priceData`. */
  readonly basePrice?: number;
  /** Read only: never written back. */
  readonly nutritionalInformation?: NutritionalInformation;

  constructor(fields: FieldsOf<Item> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.attributeGroups = fields.attributeGroups;
    this.unitaryPrice = fields.unitaryPrice;
    this.priceData = fields.priceData;
    this.multiSize = fields.multiSize;
    this.itemSize = fields.itemSize;
    this.sizeLabel = fields.sizeLabel;
    this.basePrice = fields.basePrice;
    this.nutritionalInformation = fields.nutritionalInformation;
  }

  static fromJson(json: unknown): Item {
    const r = JsonReader.of(json);
    return new Item({
      id: r.optInt('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      imageUrl: r.optString('imageUrl'),
      thumbnailUrl: r.optString('thumbnailUrl'),
      attributeGroups: r.optRecords('attributeGroups', AttributeGroup.fromJson),
      unitaryPrice: r.optRecord('unitaryPrice', UnitaryPrice.fromJson),
      priceData: r.optRecord('priceData', ItemPriceData.fromJson),
      multiSize: r.optBool('multiSize'),
      itemSize: r.optString('itemSize'),
      sizeLabel: r.optRecord('sizeLabel', readSizeLabels),
      basePrice: r.optDouble('basePrice'),
      nutritionalInformation: r.optRecord(
        'nutritionalInformation',
        NutritionalInformation.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      imageUrl: orNull(this.imageUrl),
      thumbnailUrl: orNull(this.thumbnailUrl),
      attributeGroups: listOrNull(this.attributeGroups),
      unitaryPrice: jsonOrNull(this.unitaryPrice),
      priceData: jsonOrNull(this.priceData),
      multiSize: orNull(this.multiSize),
      itemSize: orNull(this.itemSize),
      sizeLabel: this.sizeLabel === undefined ? null : { values: listOrNull(this.sizeLabel) },
      basePrice: orNull(this.basePrice),
    };
  }
}

/** The size list travels wrapped: "sizeLabel": {"values": [...]}. */
function readSizeLabels(json: unknown): SizeLabel[] | undefined {
  return JsonReader.of(json).optRecords('values', SizeLabel.fromJson);
}
