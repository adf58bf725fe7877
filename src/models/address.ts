import { FieldsOf, JsonMap, JsonReader, orNull } from './json_reader';

/**
 * A delivery address: one stored by the backend, a place resolved from a search, or the current
 * position. Screens and the address component fill or change fields in place (`selected`,
 * `addressLine2`), so every field is writable.
 */
export class Address {
  id?: number;
  country?: string;
  countryCode?: string;
  region?: string;
  regionCode?: string;
  city?: string;
  postalCode?: string;
  addressLine1?: string;
  addressLine2?: string;
  latitude?: number;
  longitude?: number;
  addressName?: string;
  /** "HOME", "WORK" or "OTHER" from the backend; a label the app does not know is kept as sent. */
  label?: string;
  selected?: boolean;

  constructor(fields: FieldsOf<Address> = {}) {
    this.id = fields.id;
    this.country = fields.country;
    this.countryCode = fields.countryCode;
    this.region = fields.region;
    this.regionCode = fields.regionCode;
    this.city = fields.city;
    this.postalCode = fields.postalCode;
    this.addressLine1 = fields.addressLine1;
    this.addressLine2 = fields.addressLine2;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.addressName = fields.addressName;
    this.label = fields.label;
    this.selected = fields.selected;
  }

  /**
   * The address of the current position: the position's own coordinates, marked selected, with
   * "<street> <number>" as its name and first line.
   */
  static fromPosition(
    latitude: number,
    longitude: number,
    street: string,
    streetNumber: string,
    city: string,
  ): Address {
    const line = `${street} ${streetNumber}`;
    return new Address({
      latitude,
      longitude,
      selected: true,
      addressName: line,
      addressLine1: line,
      city,
    });
  }

  static fromJson(json: unknown): Address {
    const r = JsonReader.of(json);
    return new Address({
      id: r.optInt('id'),
      country: r.optString('country'),
      countryCode: r.optString('countryCode'),
      region: r.optString('region'),
      regionCode: r.optString('regionCode'),
      city: r.optString('city'),
      postalCode: r.optString('postalCode'),
      addressLine1: r.optString('addressLine1'),
      addressLine2: r.optString('addressLine2'),
      latitude: r.optDouble('latitude'),
      longitude: r.optDouble('longitude'),
      addressName: r.optString('addressName'),
      label: r.optString('label'),
      selected: r.optBool('selected'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      country: orNull(this.country),
      countryCode: orNull(this.countryCode),
      region: orNull(this.region),
      regionCode: orNull(this.regionCode),
      city: orNull(this.city),
      postalCode: orNull(this.postalCode),
      addressLine1: orNull(this.addressLine1),
      addressLine2: orNull(this.addressLine2),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      addressName: orNull(this.addressName),
      label: orNull(this.label),
      selected: orNull(this.selected),
    };
  }
}
