import { JsonMap, JsonReader, orNull } from './json_reader';

/** One size an item is sold in: its code and what the user sees. */
export class SizeLabel {
  constructor(
    readonly itemSize?: string,
    readonly label?: string,
  ) {}

  static fromJson(json: unknown): SizeLabel {
    const r = JsonReader.of(json);
    return new SizeLabel(r.optString('itemSize'), r.optString('label'));
  }

  toJson(): JsonMap {
    return { itemSize: orNull(this.itemSize), label: orNull(this.label) };
  }
}
