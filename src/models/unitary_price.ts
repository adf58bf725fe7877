import { JsonMap, JsonReader, orNull } from './json_reader';

/** A reference price per unit of measure; carried and written back, not shown. */
export class UnitaryPrice {
  constructor(
    readonly unitValue?: number,
    readonly unitName?: string,
    readonly formattedUnit?: string,
  ) {}

  static fromJson(json: unknown): UnitaryPrice {
    const r = JsonReader.of(json);
    return new UnitaryPrice(
      r.optDouble('unitValue'),
      r.optString('unitName'),
      r.optString('formattedUnit'),
    );
  }

  toJson(): JsonMap {
    return {
      unitValue: orNull(this.unitValue),
      unitName: orNull(this.unitName),
      formattedUnit: orNull(this.formattedUnit),
    };
  }
}
