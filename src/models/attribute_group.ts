import { Attribute } from './attribute';
import { FieldsOf, JsonMap, JsonReader, orNull } from './json_reader';

/** A group of extras with the least and greatest number of units the user may choose in it. */
export class AttributeGroup {
  readonly id?: number;
  readonly title?: string;
  readonly min?: number;
  readonly max?: number;
  readonly attributes: Attribute[];
  /** The group is a single choice. */
  readonly oneSelection?: boolean;
  /** Carried and written back; pickers always start unfolded. */
  readonly collapsed: boolean;

  constructor(fields: Omit<FieldsOf<AttributeGroup>, 'collapsed'> & { collapsed?: boolean }) {
    this.id = fields.id;
    this.title = fields.title;
    this.min = fields.min;
    this.max = fields.max;
    this.attributes = fields.attributes;
    this.oneSelection = fields.oneSelection;
    this.collapsed = fields.collapsed ?? false;
  }

  static fromJson(json: unknown): AttributeGroup {
    const r = JsonReader.of(json);
    return new AttributeGroup({
      id: r.optInt('id'),
      title: r.optString('title'),
      min: r.optInt('min'),
      max: r.optInt('max'),
      attributes: r.records('attributes', Attribute.fromJson),
      oneSelection: r.optBool('oneSelection'),
      collapsed: r.optBool('collapsed'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      min: orNull(this.min),
      max: orNull(this.max),
      attributes: this.attributes.map((attribute) => attribute.toJson()),
      oneSelection: orNull(this.oneSelection),
      collapsed: this.collapsed,
    };
  }
}
