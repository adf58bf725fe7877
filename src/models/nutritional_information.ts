import { JsonReader, readEnum } from './json_reader';
import { NutritionalValue } from './nutritional_value';
import { ALLERGENS, Allergen } from '../constants/allergen';

/** An item's allergens, ingredients and nutritional values (read only). */
export class NutritionalInformation {
  constructor(
    readonly allergens?: Allergen[],
    readonly ingredients?: string,
    /** Only the values that carry a number. */
    readonly nutritionalValues?: NutritionalValue[],
  ) {}

  static fromJson(json: unknown): NutritionalInformation {
    const r = JsonReader.of(json);
    return new NutritionalInformation(
      r.optValues('allergens', (value) => readEnum(value, ALLERGENS)),
      r.optString('ingredients'),
      r
        .optRecords('nutritionalValues', NutritionalValue.fromJson)
        ?.filter((entry) => entry.value !== undefined),
    );
  }
}
