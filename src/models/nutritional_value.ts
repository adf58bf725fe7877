/*
 * Decodes one label and number pair: an unlisted label fails, while an absent number stays
 * undefined, which lets NutritionalInformation drop the entry from its list.
 */
import { JsonReader } from './json_reader';
import {
  NUTRITIONAL_INFORMATION_LABELS,
  NutritionalInformationLabel,
} from '../constants/nutritional_information_label';

/** One nutritional value of an item (read only). */
export class NutritionalValue {
  constructor(
    readonly label: NutritionalInformationLabel,
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): NutritionalValue {
    const r = JsonReader.of(json);
    return new NutritionalValue(
      r.enumOf('label', NUTRITIONAL_INFORMATION_LABELS),
      r.optDouble('value'),
    );
  }
}
